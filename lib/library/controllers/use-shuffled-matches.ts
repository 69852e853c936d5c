import { useMemo } from 'react';
import { shuffleInPlace } from '../../core/repositories/shuffle.ts';
import { namedLike } from '../text/name-search.ts';
import type { FetchPerBuild } from './use-fetch-per-build.ts';

/**
 * The fetched items whose name holds the query, in a new random order each time a list arrives;
 * none while the list is awaited or when it failed. `nameOf` must be the same function every time.
 */
export function useShuffledMatches<T>(
  fetched: FetchPerBuild<T[]>,
  query: string,
  nameOf: (item: T) => string,
): T[] {
  return useMemo(
    () => (fetched.state === 'done' ? shuffleInPlace(namedLike(fetched.value, query, nameOf)) : []),
    [fetched, query, nameOf],
  );
}
