import { useState, useSyncExternalStore } from 'react';
import { appNavigator } from '../../core/navigation/navigator.ts';
import { useNavEntry } from '../../core/navigation/navigator-view.tsx';

/** How often this page has become the top page again, after pages pushed over it were closed. */
export function usePageShownAgain(): number {
  const { entry } = useNavEntry();
  const isTop = () => appNavigator.entries.findLast((other) => other.kind === 'page')?.id === entry.id;
  const shown = useSyncExternalStore(appNavigator.subscribe, isTop, isTop);
  const [seen, setSeen] = useState({ shown, count: 0 });
  if (seen.shown === shown) return seen.count;
  const count = seen.count + (shown ? 1 : 0);
  setSeen({ shown, count });
  return count;
}
