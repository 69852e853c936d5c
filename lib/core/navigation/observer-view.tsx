import { useLayoutEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { trackReads, type ObservableValue } from './observable.ts';

/**
 * Follows the observables one build read: the view's version moves on when any of them is set.
 * Subscriptions follow the reads of the last committed build.
 */
class ReadSubscription {
  version = 0;
  #onChange: (() => void) | null = null;
  #building = new Map<ObservableValue<unknown>, unknown>();
  #subscribed = new Map<ObservableValue<unknown>, () => void>();

  readonly subscribe = (onChange: () => void) => {
    this.#onChange = onChange;
    return () => {
      this.#onChange = null;
      this.#unsubscribeAll();
    };
  };

  readonly getVersion = () => this.version;

  track(observable: ObservableValue<unknown>): void {
    if (!this.#building.has(observable)) this.#building.set(observable, observable.peek());
  }

  build(render: () => ReactNode): ReactNode {
    this.#building = new Map();
    return trackReads(this, render);
  }

  /** After commit: follow what the build read, and catch a set that came between build and commit. */
  commit(): void {
    const read = this.#building;
    for (const [observable, unsubscribe] of this.#subscribed) {
      if (!read.has(observable)) {
        unsubscribe();
        this.#subscribed.delete(observable);
      }
    }
    let missed = false;
    for (const [observable, seen] of read) {
      if (!this.#subscribed.has(observable))
        this.#subscribed.set(observable, observable.subscribe(this.#changed));
      if (!Object.is(observable.peek(), seen)) missed = true;
    }
    if (missed) this.#changed();
  }

  readonly #changed = () => {
    this.version++;
    this.#onChange?.();
  };

  #unsubscribeAll(): void {
    for (const unsubscribe of this.#subscribed.values()) unsubscribe();
    this.#subscribed.clear();
  }
}

/**
 * Renders `children()` and renders it again whenever an observable that it read is set; views
 * around it and beside it are left alone.
 */
export function ObserverView({ children }: { children: () => ReactNode }) {
  const [reads] = useState(() => new ReadSubscription());
  useSyncExternalStore(reads.subscribe, reads.getVersion, reads.getVersion);
  const content = reads.build(children);
  useLayoutEffect(() => reads.commit());
  return content;
}
