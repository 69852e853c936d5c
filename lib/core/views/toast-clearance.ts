// How high the toasts stand off the window's bottom edge: clear of a bottom bar on screen.
import { useEffect } from 'react';
import { ObservableValue } from '../navigation/observable.ts';

const requests = new Map<symbol, number>();

/** The height, in CSS pixels, of the bottom bar the toasts keep clear of; 0 when none shows. */
export const toastClearance = new ObservableValue(0);

const update = () => {
  toastClearance.value = Math.max(0, ...requests.values());
};

/** While `active`, toasts stand above a bar of `height` at the window's bottom edge. */
export function useToastClearance(active: boolean, height: number): void {
  useEffect(() => {
    if (!active) return;
    const request = Symbol('toast clearance');
    requests.set(request, height);
    update();
    return () => {
      requests.delete(request);
      update();
    };
  }, [active, height]);
}
