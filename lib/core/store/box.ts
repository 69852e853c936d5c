// One open box: every live entry decoded in memory, in key order, over its append-only file.
// Reads are served from memory. A write changes memory at once, then appends its frames in one
// write; the writes of a box run one batch after another, and a compaction runs among them.
import type { DocumentsDirectory, FileLock, OpenFile } from '../platform/documents-directory.ts';
import { checkKey, FrameDecoder, FrameEncoder, scanFrames, type BoxKey } from './box-format.ts';
import { copyLiveFrames, type FrameAt } from './compaction.ts';
import { OrderedEntries } from './ordered-entries.ts';
import type { TypeRegistry } from './type-adapter.ts';

/** Compaction starts when a box has more dead frames than this... */
export const compactionMinimumDeadFrames = 60;
/** ...and they are more than this share of its live entries. */
export const compactionDeadRatio = 0.15;

/** An entry in memory; a new slot per write, so an undo can tell whether a later write came since. */
interface Slot {
  readonly value: unknown;
}

interface Write {
  readonly key: BoxKey;
  /** undefined for a delete. */
  readonly slot: Slot | undefined;
  readonly length: number;
}

export interface BoxFiles {
  readonly directory: DocumentsDirectory;
  readonly boxFile: string;
  readonly compactionFile: string;
  file: OpenFile;
  readonly lock: FileLock;
}

export interface LoadedBox {
  readonly entries: OrderedEntries<Slot>;
  readonly frames: Map<BoxKey, FrameAt>;
  readonly deadFrames: number;
  /** Where the whole frames end; anything after it is a damaged tail. */
  readonly end: number;
}

/** Reads every frame of a box file; a frame that is whole but unreadable fails the whole load. */
export function loadBoxFile(bytes: Uint8Array, registry: TypeRegistry): LoadedBox {
  const entries = new OrderedEntries<Slot>();
  const frames = new Map<BoxKey, FrameAt>();
  const decoder = new FrameDecoder(bytes, registry);
  let deadFrames = 0;
  const end = scanFrames(bytes, (offset, length) => {
    const { key, deleted, value } = decoder.decode(offset, length);
    if (deleted) {
      if (frames.delete(key)) deadFrames++;
      entries.delete(key);
      return;
    }
    const frame = frames.get(key);
    if (frame) {
      deadFrames++;
      frame.offset = offset;
      frame.length = length;
    } else {
      frames.set(key, { offset, length });
    }
    entries.set(key, { value });
  });
  return { entries, frames, deadFrames, end };
}

export class Box<T = unknown> {
  private readonly entries: OrderedEntries<Slot>;
  /** The frames in the file that hold the live entries, as far as the file has been written. */
  private frames: Map<BoxKey, FrameAt>;
  private deadFrames: number;
  private end: number;
  private queue: Promise<unknown> = Promise.resolve();
  private closed = false;
  private compacting = false;
  private frameEncoder: FrameEncoder | undefined;

  constructor(
    readonly name: string,
    private readonly files: BoxFiles,
    private readonly registry: TypeRegistry,
    loaded: LoadedBox,
    private readonly onClose: () => void,
  ) {
    this.entries = loaded.entries;
    this.frames = loaded.frames;
    this.deadFrames = loaded.deadFrames;
    this.end = loaded.end;
  }

  get isOpen(): boolean {
    return !this.closed;
  }

  get length(): number {
    this.checkOpen();
    return this.entries.size;
  }

  /** The entry's value (null when it holds none), or undefined when there is no entry. */
  get(key: BoxKey): T | null | undefined {
    this.checkOpen();
    return this.entries.get(key)?.value as T | null | undefined;
  }

  containsKey(key: BoxKey): boolean {
    this.checkOpen();
    return this.entries.has(key);
  }

  keys(): BoxKey[] {
    this.checkOpen();
    return [...this.entries.keys()];
  }

  /** The values in key order. */
  values(): (T | null)[] {
    this.checkOpen();
    return this.entries.keys().map((key) => this.entries.get(key)?.value as T | null);
  }

  valueAt(index: number): T | null | undefined {
    this.checkOpen();
    const key = this.entries.keys()[index];
    return key === undefined ? undefined : (this.entries.get(key)?.value as T | null);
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
        const slot = { value: value ?? null };
        writes.push({ key, slot, length: encoder.add(key, slot.value) });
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
      return this.write([{ key, slot: undefined, length: encoder.add(key, undefined, true) }], encoder);
    } catch (error) {
      return Promise.reject(error);
    }
  }

  /**
   * Resolves once every write started so far has reached the file or failed (a failed one is undone
   * in memory by then). Never rejects: read the box afterwards to see what it kept.
   */
  whenWritesSettled(): Promise<void> {
    return this.queue.then(() => undefined);
  }

  /** Rewrites the file with only the live frames; a request while one runs does nothing. */
  async compact(): Promise<void> {
    this.checkOpen();
    if (this.compacting) return;
    await this.enqueue(() => this.compactNow());
  }

  /** Waits for the pending writes, then closes the file and gives the lock up. */
  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.onClose();
    await this.queue;
    await this.files.file.close();
    await this.files.lock.release();
  }

  /** Closes the box and deletes its file. */
  async deleteFromDisk(): Promise<void> {
    this.checkOpen();
    this.closed = true;
    this.onClose();
    await this.queue;
    const { directory, file, lock, boxFile, compactionFile } = this.files;
    await file.close();
    await directory.deleteFile(boxFile);
    await directory.deleteFile(compactionFile);
    await lock.release();
  }

  /** One encoder serves every write of the box: a batch is encoded whole before the next begins. */
  private encoder(): FrameEncoder {
    this.frameEncoder ??= new FrameEncoder(this.registry);
    this.frameEncoder.begin();
    return this.frameEncoder;
  }

  private checkOpen(): void {
    if (this.closed) throw new Error('Box has already been closed.');
  }

  private write(writes: readonly Write[], encoder: FrameEncoder): Promise<void> {
    const previous = writes.map(({ key, slot }) => {
      const before = this.entries.get(key);
      if (slot) this.entries.set(key, slot);
      else this.entries.delete(key);
      return before;
    });
    const bytes = encoder.take();
    return this.enqueue(() => this.append(writes, previous, bytes));
  }

  private enqueue<R>(task: () => Promise<R>): Promise<R> {
    const run = this.queue.then(task);
    this.queue = run.catch(() => undefined);
    return run;
  }

  private async append(writes: readonly Write[], previous: readonly (Slot | undefined)[], bytes: Uint8Array) {
    const start = this.end;
    try {
      await this.files.file.write(start, bytes);
    } catch (error) {
      this.undo(writes, previous);
      await this.files.file.truncate(start).catch(() => undefined);
      throw error;
    }
    this.end = start + bytes.length;
    let offset = start;
    for (const { key, slot, length } of writes) {
      if (this.frames.has(key)) this.deadFrames++;
      if (slot) this.frames.set(key, { offset, length });
      else this.frames.delete(key);
      offset += length;
    }
    if (
      this.deadFrames > compactionMinimumDeadFrames &&
      this.deadFrames > compactionDeadRatio * this.frames.size
    ) {
      // The frames are safely in the file; a compaction that fails leaves the file as it was.
      await this.compactNow().catch(() => undefined);
    }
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

  private async compactNow(): Promise<void> {
    if (this.compacting) return;
    this.compacting = true;
    const { directory, boxFile, compactionFile } = this.files;
    const live = [...this.frames].sort((a, b) => a[1].offset - b[1].offset);
    let target: OpenFile | undefined;
    let boxFileClosed = false;
    let moved = false;
    try {
      await directory.deleteFile(compactionFile);
      target = await directory.openFile(compactionFile, { create: true });
      const compacted = await copyLiveFrames(this.files.file, target, live);
      await target.flush();
      await target.close();
      target = undefined;
      await this.files.file.close();
      boxFileClosed = true;
      await directory.rename(compactionFile, boxFile);
      moved = true;
      this.files.file = await directory.openFile(boxFile, { create: false });
      boxFileClosed = false;
      this.frames = compacted.frames;
      this.end = compacted.end;
      this.deadFrames = 0;
    } catch (error) {
      await target?.close().catch(() => undefined);
      if (!moved) await directory.deleteFile(compactionFile).catch(() => undefined);
      if (boxFileClosed) await this.reopenAfterFailedCompaction(moved);
      throw error;
    } finally {
      this.compacting = false;
    }
  }

  /** The box file was closed for the move: go on with it if it is the old one and opens again. */
  private async reopenAfterFailedCompaction(moved: boolean): Promise<void> {
    if (!moved) {
      try {
        this.files.file = await this.files.directory.openFile(this.files.boxFile, { create: false });
        return;
      } catch {
        // Closed below.
      }
    }
    // Close the box, so that the next opening reads the file afresh (or restores the compaction file).
    this.closed = true;
    this.onClose();
    await this.files.lock.release().catch(() => undefined);
  }
}
