import { useEffect } from 'react';
import { showToast, type ToastKind } from '../../core/views/toast.ts';
import type { FetchPerBuild } from './use-fetch-per-build.ts';

/** Shows the toast after the frame in which a fetch's failure is first shown, once per failure. */
export function useToastOnFailure(fetched: FetchPerBuild<unknown>, message: string, kind: ToastKind): void {
  const failure = fetched.state === 'failed' ? fetched : null;
  useEffect(() => {
    if (failure) showToast(message, kind);
  }, [failure, message, kind]);
}
