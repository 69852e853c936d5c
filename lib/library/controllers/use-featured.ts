import { useFetchPerBuild, type FetchPerBuild } from './use-fetch-per-build.ts';
import { usePageShownAgain } from './use-page-shown.ts';

/** A featured item of the day, loaded anew whenever the card is built or its page shown again. */
export function useFeatured<T>(load: () => Promise<T>): FetchPerBuild<T> {
  const shownAgain = usePageShownAgain();
  return useFetchPerBuild(load, [shownAgain], { keepFailure: false });
}
