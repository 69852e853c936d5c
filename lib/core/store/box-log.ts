// The file side of an open box: where each live entry's frame lies, the dead frames, the end of
// the file, and one queue through which appends, compactions and reads of the file run one after
// another. A compaction never closes the box: when it fails, the box goes on with the file it has
// (or, after a move that was cut short, with whichever file the move left) and is compacted later.
import type { DocumentsDirectory, FileLock, OpenFile } from '../platform/documents-directory.ts';
import type { BoxKey } from './box-format.ts';
import { copyLiveFrames, type CompactedFrames, type FrameAt } from './compaction.ts';

/** Compaction starts when a box has more dead frames than this... */
export const compactionMinimumDeadFrames = 60;
/** ...and they are more than this share of its live entries. */
export const compactionDeadRatio = 0.15;

export interface BoxFiles {
  readonly directory: DocumentsDirectory;
  readonly boxFile: string;
  readonly compactionFile: string;
  readonly file: OpenFile;
  readonly lock: FileLock;
}

/** What an opening found in the file. */
export interface LoadedFrames {
  readonly frames: Map<BoxKey, FrameAt>;
  readonly deadFrames: number;
  /** Where the whole frames end; anything after it is a damaged tail. */
  readonly end: number;
}

/** One frame of a write: a put, or a delete when `deleted`. */
export interface FrameWrite {
  readonly key: BoxKey;
  readonly deleted: boolean;
  readonly length: number;
}

export class BoxLog {
  private frames: Map<BoxKey, FrameAt>;
  private deadFrames: number;
  private end: number;
  /** Null while the box file is closed for a compaction's move, or could not be opened again after it. */
  private file: OpenFile | null;
  private queue: Promise<unknown> = Promise.resolve();
  private compacting = false;
  /** After a failed compaction, the next one waits for this many dead frames. */
  private retryAtDeadFrames = 0;
  private failureReported = false;
  /** The frames of a compacted file whose move into place may or may not have happened. */
  private unsettledMove: CompactedFrames | null = null;

  constructor(
    readonly name: string,
    private readonly files: BoxFiles,
    loaded: LoadedFrames,
  ) {
    this.frames = loaded.frames;
    this.deadFrames = loaded.deadFrames;
    this.end = loaded.end;
    this.file = files.file;
  }

  frameOf(key: BoxKey): FrameAt | undefined {
    return this.frames.get(key);
  }

  /** Runs `task` after everything queued so far; a failed task does not stop the ones after it. */
  enqueue<R>(task: () => Promise<R>): Promise<R> {
    const run = this.queue.then(task);
    this.queue = run.catch(() => undefined);
    return run;
  }

  /** Resolves once everything queued so far has run; never rejects. */
  settled(): Promise<void> {
    return this.queue.then(() => undefined);
  }

  /** Within a queued task: the open box file. */
  async openFile(): Promise<OpenFile> {
    this.file ??= await this.reattach();
    return this.file;
  }

  /**
   * Within a queued task: appends the frames of one write at the end. On failure `undo` runs, the
   * end is cut back to where the write began, and the failure is thrown.
   */
  async append(writes: readonly FrameWrite[], bytes: Uint8Array, undo: () => void): Promise<void> {
    const start = this.end;
    try {
      await (await this.openFile()).write(start, bytes);
    } catch (error) {
      undo();
      await this.file?.truncate(start).catch(() => undefined);
      throw error;
    }
    this.end = start + bytes.length;
    let offset = start;
    for (const { key, deleted, length } of writes) {
      if (this.frames.has(key)) this.deadFrames++;
      if (deleted) this.frames.delete(key);
      else this.frames.set(key, { offset, length });
      offset += length;
    }
    await this.compactWhenDue();
  }

  /** Within a queued task: cuts the file at `offset`, as an opening cuts a damaged tail; the keys whose frames went. */
  async cutAt(offset: number): Promise<BoxKey[]> {
    await (await this.openFile()).truncate(offset);
    const dropped: BoxKey[] = [];
    for (const [key, frame] of this.frames) {
      if (frame.offset < offset) continue;
      this.frames.delete(key);
      dropped.push(key);
    }
    this.end = offset;
    return dropped;
  }

  /** Rewrites the file with only the live frames; a request while one runs does nothing. */
  compact(): Promise<void> {
    if (this.compacting) return Promise.resolve();
    return this.enqueue(() => this.compactNow());
  }

  /** After the queue: closes the box file and gives the lock up. */
  async close(): Promise<void> {
    await this.queue;
    await this.file?.close();
    this.file = null;
    await this.files.lock.release();
  }

  /** After the queue: closes the box file, deletes it and its compaction file, gives the lock up. */
  async deleteFiles(): Promise<void> {
    await this.queue;
    const { directory, lock, boxFile, compactionFile } = this.files;
    await this.file?.close();
    this.file = null;
    await directory.deleteFile(boxFile);
    await directory.deleteFile(compactionFile);
    await lock.release();
  }

  /** A failure is reported once (until a compaction succeeds again) and the next try waits. */
  private async compactWhenDue(): Promise<void> {
    const due =
      this.deadFrames > compactionMinimumDeadFrames &&
      this.deadFrames > compactionDeadRatio * this.frames.size &&
      this.deadFrames >= this.retryAtDeadFrames;
    if (!due) return;
    try {
      await this.compactNow();
      this.retryAtDeadFrames = 0;
      this.failureReported = false;
    } catch (error) {
      this.retryAtDeadFrames = this.deadFrames + compactionMinimumDeadFrames;
      if (this.failureReported) return;
      this.failureReported = true;
      console.warn(`Could not compact box ${this.name}; it goes on as it is and is compacted later.`, error);
    }
  }

  private async compactNow(): Promise<void> {
    if (this.compacting) return;
    this.compacting = true;
    try {
      const source = await this.openFile();
      const compacted = await this.writeCompactionFile(source);
      const { directory, boxFile, compactionFile } = this.files;
      this.file = null;
      this.unsettledMove = compacted;
      try {
        await source.close();
        await directory.rename(compactionFile, boxFile);
        this.adopt(compacted);
        this.file = await directory.openFile(boxFile, { create: false });
      } catch (error) {
        // Go on at once if the files can be told apart and opened; else the next use tries again.
        this.file = await this.reattach().catch(() => null);
        throw error;
      }
    } finally {
      this.compacting = false;
    }
  }

  /** The compaction file with the live frames, flushed and closed; on failure it is gone again. */
  private async writeCompactionFile(source: OpenFile): Promise<CompactedFrames> {
    const { directory, compactionFile } = this.files;
    const live = [...this.frames].sort((a, b) => a[1].offset - b[1].offset);
    let target: OpenFile | undefined;
    try {
      await directory.deleteFile(compactionFile);
      target = await directory.openFile(compactionFile, { create: true });
      const compacted = await copyLiveFrames(source, target, live);
      await target.flush();
      await target.close();
      return compacted;
    } catch (error) {
      await target?.close().catch(() => undefined);
      await directory.deleteFile(compactionFile).catch(() => undefined);
      throw error;
    }
  }

  /**
   * Opens the box file again after a compaction's move failed or was left unfinished, settling
   * first which file that is: both files there, the move did not happen; only the compaction file,
   * it was cut short (and is finished here); only the box file, it happened.
   */
  private async reattach(): Promise<OpenFile> {
    const { directory, boxFile, compactionFile } = this.files;
    const compacted = this.unsettledMove;
    if (compacted) {
      const boxFileThere = await directory.exists(boxFile);
      if (await directory.exists(compactionFile)) {
        if (boxFileThere) await directory.deleteFile(compactionFile);
        else {
          await directory.rename(compactionFile, boxFile);
          this.adopt(compacted);
        }
      } else if (boxFileThere) {
        this.adopt(compacted);
      } else {
        throw new Error(`The file of box ${this.name} is missing.`);
      }
      this.unsettledMove = null;
    }
    return directory.openFile(boxFile, { create: false });
  }

  private adopt(compacted: CompactedFrames): void {
    this.frames = compacted.frames;
    this.end = compacted.end;
    this.deadFrames = 0;
    this.unsettledMove = null;
  }
}
