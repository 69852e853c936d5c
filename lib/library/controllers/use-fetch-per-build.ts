import { useEffect, useState, type DependencyList } from 'react';

export type FetchPerBuild<T> =
  | { readonly state: 'waiting' }
  | { readonly state: 'failed'; readonly failure: unknown }
  | { readonly state: 'done'; readonly value: T };

const sameKeys = (a: DependencyList, b: DependencyList) =>
  a.length === b.length && a.every((key, index) => Object.is(key, b[index]));

export interface FetchPerBuildOptions {
  /** Whether a failure stays shown while the next fetch runs (true when absent). */
  readonly keepFailure?: boolean;
}

/**
 * Runs `fetch` again whenever `keys` change, as list views fetch anew at every build. A failure
 * stays shown while later fetches run, until one succeeds, unless `keepFailure` is false;
 * otherwise each new fetch shows as waiting. A reply that arrives after the keys changed again, or
 * after the view closed, is dropped.
 */
export function useFetchPerBuild<T>(
  fetch: () => Promise<T>,
  keys: DependencyList,
  { keepFailure = true }: FetchPerBuildOptions = {},
): FetchPerBuild<T> {
  const [build, setBuild] = useState({ keys, count: 0 });
  let count = build.count;
  if (!sameKeys(build.keys, keys)) {
    count += 1;
    setBuild({ keys, count });
  }
  const [settled, setSettled] = useState<{ count: number; result: FetchPerBuild<T> } | null>(null);
  useEffect(() => {
    let current = true;
    fetch().then(
      (value) => current && setSettled({ count, result: { state: 'done', value } }),
      (failure: unknown) => current && setSettled({ count, result: { state: 'failed', failure } }),
    );
    return () => {
      current = false;
    };
    // The fetch is made anew at every render; only a change of the keys starts another.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [count]);
  if (settled?.count === count || (keepFailure && settled?.result.state === 'failed')) return settled.result;
  return { state: 'waiting' };
}
