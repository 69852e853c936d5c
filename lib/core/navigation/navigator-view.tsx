import { createContext, useContext, useEffect, useSyncExternalStore } from 'react';
import { bindBrowserHistory } from './browser-history.ts';
import { ScreenScopeContext } from './controllers.tsx';
import { appNavigator } from './navigator.ts';
import type { NavEntry, NavigatorStack } from './navigator-stack.ts';
import './navigator-view.css';

const EntryContext = createContext<{ entry: NavEntry; navigator: NavigatorStack } | null>(null);

/** The stack entry this view is shown in, and a way to close exactly that entry. */
export function useNavEntry(): { entry: NavEntry; close: () => void } {
  const context = useContext(EntryContext);
  if (!context) throw new Error('useNavEntry needs a view shown by NavigatorView');
  return { entry: context.entry, close: () => context.navigator.remove(context.entry.id) };
}

interface LayerProps {
  entry: NavEntry;
  navigator: NavigatorStack;
  /** Under a later page: kept, not shown. */
  hidden: boolean;
  /** Under any later entry: shown at most, never used. */
  covered: boolean;
}

function EntryLayer({ entry, navigator, hidden, covered }: LayerProps) {
  const dismiss = () => {
    if (entry.dismissible) navigator.remove(entry.id);
  };
  return (
    <div
      className={`nav-entry nav-entry-${entry.kind}${hidden ? ' nav-entry-hidden' : ''}`}
      data-route={entry.route ?? undefined}
      inert={covered}
      aria-hidden={covered || undefined}
    >
      {entry.kind !== 'page' && <div className="nav-backdrop" onClick={dismiss} />}
      <div className="nav-entry-content">
        <EntryContext value={{ entry, navigator }}>
          <ScreenScopeContext value={entry.scope}>{entry.element}</ScreenScopeContext>
        </EntryContext>
      </div>
    </div>
  );
}

/**
 * Shows the stack: every entry stays mounted, so a page keeps its state while others lie over it;
 * the pages below the top page are hidden, and dialogs, sheets and the drawer show over the page
 * under them. The browser's back button goes through the stack's `handleSystemBack`.
 */
export function NavigatorView({ navigator = appNavigator }: { navigator?: NavigatorStack }) {
  const entries = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot, navigator.getSnapshot);
  useEffect(() => bindBrowserHistory(navigator), [navigator]);
  const topPage = entries.findLastIndex((entry) => entry.kind === 'page');
  return (
    <div className="nav-root">
      {entries.map((entry, index) => (
        <EntryLayer
          key={entry.id}
          entry={entry}
          navigator={navigator}
          hidden={index < topPage}
          covered={index < entries.length - 1}
        />
      ))}
    </div>
  );
}
