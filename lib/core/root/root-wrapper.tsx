import { useLayoutEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { LoadingView } from '../views/loading-view.tsx';
import { attachBusyNotifier } from './busy.ts';
import { BusyNotifier } from './busy-notifier.ts';
import './root-wrapper.css';

/**
 * Holds the app's one busy flag. While it is set, `LoadingView` lies over the whole window and
 * `children` are inert: no tap, no key and no screen reader's action reaches a page or a dialog,
 * so a flow cannot be sent twice. `toasts` stay above the overlay and are still read out.
 */
export function RootWrapper({ children, toasts }: { children: ReactNode; toasts?: ReactNode }) {
  const [notifier] = useState(() => new BusyNotifier());
  useLayoutEffect(() => attachBusyNotifier(notifier), [notifier]);
  const busy = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot, notifier.getSnapshot);
  return (
    <div className="root-wrapper">
      <div className="root-content" inert={busy}>
        {children}
      </div>
      {busy && (
        <div className="busy-overlay">
          <LoadingView />
        </div>
      )}
      {toasts}
    </div>
  );
}
