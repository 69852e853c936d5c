/** The controllers of one screen, kept for as long as the screen's entry is on the stack. */
export class ScreenScope {
  readonly #controllers = new Map<string, unknown>();
  #disposed = false;

  get disposed(): boolean {
    return this.#disposed;
  }

  /** The controller under `key`, made by `create` the first time it is asked for. */
  controller<T>(key: string, create: () => T): T {
    if (this.#disposed) throw new Error(`Controller "${key}" asked for after its screen closed`);
    if (!this.#controllers.has(key)) this.#controllers.set(key, create());
    return this.#controllers.get(key) as T;
  }

  /** Drops every controller, calling `dispose()` on those that have one. */
  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    for (const controller of this.#controllers.values()) {
      if (typeof (controller as { dispose?: unknown })?.dispose === 'function') {
        (controller as { dispose(): void }).dispose();
      }
    }
    this.#controllers.clear();
  }
}
