import { useEffect, useRef } from 'react';
import type { PdfSearchResult } from '../views/pdf/pdf-search-result.ts';

/**
 * Follows one search result at a time: `follow` drops the listener of the result followed before,
 * and the page closing drops the last one.
 */
export function useSearchFollower(): (result: PdfSearchResult, onProgress: () => void) => void {
  const stop = useRef<(() => void) | null>(null);
  useEffect(() => () => stop.current?.(), []);
  return (result, onProgress) => {
    stop.current?.();
    stop.current = result.subscribe(onProgress);
  };
}
