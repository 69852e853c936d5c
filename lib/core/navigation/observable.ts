import { useSyncExternalStore } from 'react';

type Listener = () => void;

interface ReadTracker {
  track(value: ObservableValue<unknown>): void;
}

const trackers: ReadTracker[] = [];

/** Runs `build` while recording every observable it reads into `tracker`. */
export function trackReads<T>(tracker: ReadTracker, build: () => T): T {
  trackers.push(tracker);
  try {
    return build();
  } finally {
    trackers.pop();
  }
}

/**
 * A value that tells its listeners when it is set to a different value (compared with `Object.is`;
 * set a new array or object rather than changing one in place).
 */
export class ObservableValue<T> {
  #value: T;
  readonly #listeners = new Set<Listener>();

  constructor(initial: T) {
    this.#value = initial;
  }

  get value(): T {
    trackers.at(-1)?.track(this as ObservableValue<unknown>);
    return this.#value;
  }

  set value(next: T) {
    if (Object.is(next, this.#value)) return;
    this.#value = next;
    for (const listener of [...this.#listeners]) listener();
  }

  /** The value without recording a read (for event handlers and controllers). */
  peek(): T {
    return this.#value;
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  readonly getSnapshot = (): T => this.#value;
}

/** The observable's value; the calling view renders again when it is set. */
export function useObservable<T>(observable: ObservableValue<T>): T {
  return useSyncExternalStore(observable.subscribe, observable.getSnapshot, observable.getSnapshot);
}
