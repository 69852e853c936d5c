import { useLayoutEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { LoadingView } from '../views/loading-view.tsx';
import { attachBusyNotifier } from './busy.ts';
import { BusyNotifier } from './busy-notifier.ts';
import './root-wrapper.css';

function BusyOverlay({ notifier }: { notifier: BusyNotifier }) {
  const busy = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot, notifier.getSnapshot);
  if (!busy) return null;
  return (
    <div className="busy-overlay">
      <LoadingView />
    </div>
  );
}

/** Holds the app's one busy flag and lays `LoadingView` over the whole window while it is set. */
export function RootWrapper({ children }: { children: ReactNode }) {
  const [notifier] = useState(() => new BusyNotifier());
  useLayoutEffect(() => attachBusyNotifier(notifier), [notifier]);
  return (
    <div className="root-wrapper">
      {children}
      <BusyOverlay notifier={notifier} />
    </div>
  );
}
