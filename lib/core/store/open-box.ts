// The app's one box store. Start-up registers the adapters and gives it the documents directory.
import { BoxStore } from './box-store.ts';
import type { Box } from './box.ts';
import type { LazyBox } from './lazy-box.ts';

export const boxStore = new BoxStore();

export function openBox<T = unknown>(name: string): Promise<Box<T>> {
  return boxStore.openBox<T>(name);
}

/** A box of large values, read from its file when asked for (see `BoxStore.openLazyBox`). */
export function openLazyBox<T = unknown>(name: string): Promise<LazyBox<T>> {
  return boxStore.openLazyBox<T>(name);
}
