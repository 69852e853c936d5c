import { useCallback, useEffect, useRef } from 'react';
import { showToast, type ToastKind } from './toast.ts';

/**
 * `showToast` bound to the calling view: once the view is unmounted (its screen closed), the toast
 * of a late answer is dropped instead of shown over another screen.
 */
export function useToastFromState(): (message: string, kind: ToastKind) => void {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback((message, kind) => {
    if (mounted.current) showToast(message, kind);
  }, []);
}
