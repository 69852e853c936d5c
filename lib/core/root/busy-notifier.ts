type Listener = () => void;

/**
 * The app-wide busy flag. A flag, not a counter: the last `setBusy` wins, and every call notifies,
 * even when the value does not change.
 */
export class BusyNotifier {
  #busy = false;
  readonly #listeners = new Set<Listener>();

  get busy(): boolean {
    return this.#busy;
  }

  setBusy(value: boolean): void {
    this.#busy = value;
    for (const listener of [...this.#listeners]) listener();
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  readonly getSnapshot = (): boolean => this.#busy;
}
