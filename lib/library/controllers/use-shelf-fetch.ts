import { useEffect, useState } from 'react';
import { showToast } from '../../core/views/toast.ts';
import { useFetchPerBuild, type FetchPerBuild } from './use-fetch-per-build.ts';
import { usePageShownAgain } from './use-page-shown.ts';

export interface ShelfFetch<T> {
  readonly fetched: FetchPerBuild<T[]>;
  /** Rebuilds the shelf, whose new build fetches again. */
  readonly retry: () => void;
}

/**
 * A shelf's list, fetched anew at every build: when it mounts, when its page is shown again and
 * at each retry. While a fetch runs the placeholders show, also in place of an earlier failure.
 */
export function useShelfFetch<T>(fetch: () => Promise<T[]>, failureToast?: string): ShelfFetch<T> {
  const [retryFlag, setRetryFlag] = useState(false);
  const shownAgain = usePageShownAgain();
  const fetched = useFetchPerBuild(fetch, [retryFlag, shownAgain], { keepFailure: false });
  useEffect(() => {
    if (fetched.state === 'failed' && failureToast !== undefined) showToast(failureToast, 'error');
  }, [fetched, failureToast]);
  return { fetched, retry: () => setRetryFlag((flag) => !flag) };
}
