import { Swatch } from '../theme/colors.ts';
import { ObservableValue } from '../navigation/observable.ts';

/** "error" and "success" have their own colours; every other kind (the app uses "loading" and others) is blue. */
export type ToastKind = 'error' | 'success' | (string & {});

export interface Toast {
  readonly id: number;
  readonly message: string;
  readonly kind: ToastKind;
  /** ARGB background colour. */
  readonly color: number;
}

export const toastDurationMs = 4000;

export function toastColor(kind: ToastKind): number {
  if (kind === 'error') return Swatch.red;
  if (kind === 'success') return Swatch.green;
  return Swatch.blue;
}

/** The toast on screen, if any; `ToastHost` shows it. */
export const currentToast = new ObservableValue<Toast | null>(null);

let mountedHosts = 0;
let nextId = 1;
let hideTimer: ReturnType<typeof setTimeout> | undefined;

/** Counts a mounted `ToastHost`; returns its unmount. */
export function attachToastHost(): () => void {
  mountedHosts++;
  return () => {
    mountedHosts--;
  };
}

/** Hides the toast on screen, if any. */
export function hideCurrentToast(): void {
  clearTimeout(hideTimer);
  currentToast.value = null;
}

/** Shows a floating snack bar for 4 s, hiding the one on screen first. */
export function showToast(message: string, kind: ToastKind): void {
  if (typeof message !== 'string')
    throw new TypeError(`A toast message must be a text, not ${typeof message}`);
  if (mountedHosts === 0) throw new Error('showToast needs a mounted ToastHost');
  hideCurrentToast();
  const toast: Toast = { id: nextId++, message, kind, color: toastColor(kind) };
  currentToast.value = toast;
  hideTimer = setTimeout(() => {
    if (currentToast.peek() === toast) currentToast.value = null;
  }, toastDurationMs);
}
