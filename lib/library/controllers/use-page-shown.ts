import { useState } from 'react';
import { useIsTopPage } from '../../core/navigation/use-top-page.ts';

/** How often this page has become the top page again, after pages pushed over it were closed. */
export function usePageShownAgain(): number {
  const shown = useIsTopPage();
  const [seen, setSeen] = useState({ shown, count: 0 });
  if (seen.shown === shown) return seen.count;
  const count = seen.count + (shown ? 1 : 0);
  setSeen({ shown, count });
  return count;
}
