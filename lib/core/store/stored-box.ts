// What the two kinds of open box share: the live keys in key order, and writes. A write changes
// the keys at once, then appends its frames in one write through the box's log; a failed append
// is undone. The kinds differ in where the values are read from (box.ts, lazy-box.ts).
import { checkKey, FrameEncoder, type BoxKey } from './box-format.ts';
import { BoxLog, type BoxFiles, type FrameWrite, type LoadedFrames } from './box-log.ts';
import type { OrderedEntries } from './ordered-entries.ts';
import type { TypeRegistry } from './type-adapter.ts';

/** An entry in memory; a new slot per write, so that an undo can tell whether a later write came since. */
export interface Slot {
  /** The value in a box that keeps its values in memory; undefined in one that reads them from the file. */
  readonly value: unknown;
  /** Whether the slot's frame is in the file. */
  stored: boolean;
}

export interface LoadedBox extends LoadedFrames {
  readonly entries: OrderedEntries<Slot>;
}

interface Write extends FrameWrite {
  /** undefined for a delete. */
  readonly slot: Slot | undefined;
}

export abstract class StoredBox<T> {
  protected readonly entries: OrderedEntries<Slot>;
  protected readonly log: BoxLog;
  private closed = false;
  private frameEncoder: FrameEncoder | undefined;

  constructor(
    readonly name: string,
    files: BoxFiles,
    protected readonly registry: TypeRegistry,
    loaded: LoadedBox,
    private readonly onClose: () => void,
  ) {
    this.entries = loaded.entries;
    this.log = new BoxLog(name, files, loaded);
  }

  /** The slot a put of `value` leaves in memory. */
  protected abstract slotFor(value: unknown): Slot;

  get isOpen(): boolean {
    return !this.closed;
  }

  get length(): number {
    this.checkOpen();
    return this.entries.size;
  }

  containsKey(key: BoxKey): boolean {
    this.checkOpen();
    return this.entries.has(key);
  }

  keys(): BoxKey[] {
    this.checkOpen();
    return [...this.entries.keys()];
  }

  put(key: BoxKey, value: T | null): Promise<void> {
    return this.putAll([[key, value]]);
  }

  /** Puts several entries with one append. */
  putAll(entries: Iterable<readonly [BoxKey, T | null]> | Readonly<Record<string, T | null>>): Promise<void> {
    try {
      this.checkOpen();
      const pairs = Symbol.iterator in entries ? entries : Object.entries(entries);
      const encoder = this.encoder();
      const writes: Write[] = [];
      for (const [key, value] of pairs) {
        checkKey(key);
        const length = encoder.add(key, value ?? null);
        writes.push({ key, deleted: false, slot: this.slotFor(value ?? null), length });
      }
      return writes.length > 0 ? this.write(writes, encoder) : Promise.resolve();
    } catch (error) {
      return Promise.reject(error);
    }
  }

  /** Deleting a key the box does not hold writes nothing. */
  delete(key: BoxKey): Promise<void> {
    try {
      this.checkOpen();
      checkKey(key);
      if (!this.entries.has(key)) return Promise.resolve();
      const encoder = this.encoder();
      const length = encoder.add(key, undefined, true);
      return this.write([{ key, deleted: true, slot: undefined, length }], encoder);
    } catch (error) {
      return Promise.reject(error);
    }
  }

  /**
   * Resolves once every write started so far has reached the file or failed (a failed one is undone
   * in memory by then). Never rejects: read the box afterwards to see what it kept.
   */
  whenWritesSettled(): Promise<void> {
    return this.log.settled();
  }

  /** Rewrites the file with only the live frames; a request while one runs does nothing. */
  async compact(): Promise<void> {
    this.checkOpen();
    await this.log.compact();
  }

  /** Waits for the pending writes, then closes the file and gives the lock up. */
  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.onClose();
    await this.log.close();
  }

  /** Closes the box and deletes its file. */
  async deleteFromDisk(): Promise<void> {
    this.checkOpen();
    this.closed = true;
    this.onClose();
    await this.log.deleteFiles();
  }

  protected checkOpen(): void {
    if (this.closed) throw new Error('Box has already been closed.');
  }

  /** One encoder serves every write of the box: a batch is encoded whole before the next begins. */
  private encoder(): FrameEncoder {
    this.frameEncoder ??= new FrameEncoder(this.registry);
    this.frameEncoder.begin();
    return this.frameEncoder;
  }

  private write(writes: readonly Write[], encoder: FrameEncoder): Promise<void> {
    const previous = writes.map(({ key, slot }) => {
      const before = this.entries.get(key);
      if (slot) this.entries.set(key, slot);
      else this.entries.delete(key);
      return before;
    });
    const bytes = encoder.take();
    return this.log.enqueue(async () => {
      await this.log.append(writes, bytes, () => this.undo(writes, previous));
      for (const { slot } of writes) if (slot) slot.stored = true;
    });
  }

  /** Puts memory back as it was, except for keys that a later write has changed since. */
  private undo(writes: readonly Write[], previous: readonly (Slot | undefined)[]): void {
    for (let i = writes.length - 1; i >= 0; i--) {
      const { key, slot } = writes[i] as Write;
      if (this.entries.get(key) !== slot) continue;
      const before = previous[i];
      if (before) this.entries.set(key, before);
      else this.entries.delete(key);
    }
  }
}
