// The busy convention: a long-running account flow sets the flag before its request and clears it
// when the request fails; the page it opens on success clears it after its first frame.
import { useEffect } from 'react';
import { afterFrame } from '../navigation/after-frame.ts';
import type { BusyNotifier } from './busy-notifier.ts';

let mounted: BusyNotifier | null = null;

/** Makes `notifier` the one the after-frame calls reach; returns its removal. `RootWrapper` calls it. */
export function attachBusyNotifier(notifier: BusyNotifier): () => void {
  mounted = notifier;
  return () => {
    if (mounted === notifier) mounted = null;
  };
}

/** The one busy notifier of the app; null before `RootWrapper` is on screen. */
export function appBusyNotifier(): BusyNotifier | null {
  return mounted;
}

/**
 * Sets the busy flag after the current frame is painted, so it may be called while a view renders.
 * Returns at once. Without a mounted `RootWrapper` (a screen shown on its own) nothing happens.
 */
export function setBusyAfterFrame(value: boolean): void {
  afterFrame(() => mounted?.setBusy(value));
}

export function clearBusyAfterFrame(): void {
  setBusyAfterFrame(false);
}

/**
 * Clears the busy flag after the first frame of the calling page, as the pages that end a flow do.
 * Only that first frame: a later render of the page (its own list arriving) comes while a flow of
 * the page may have set the flag, and must leave it.
 */
export function useClearBusyAfterFrame(): void {
  useEffect(() => clearBusyAfterFrame(), []);
}
