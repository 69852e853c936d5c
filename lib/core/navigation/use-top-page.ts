import { useSyncExternalStore } from 'react';
import { useNavEntry } from './navigator-view.tsx';
import { appNavigator } from './navigator.ts';

/**
 * Whether the page this view is shown in is the top page (dialogs and sheets over it do not count),
 * so that a view can read its data again when the page is shown again.
 */
export function useIsTopPage(): boolean {
  const { entry } = useNavEntry();
  const isTop = () =>
    appNavigator.entries.findLast((candidate) => candidate.kind === 'page')?.id === entry.id;
  return useSyncExternalStore(appNavigator.subscribe, isTop, isTop);
}
