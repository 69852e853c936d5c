// The local key-value store: every box is a file of its own in one directory, opened by name and
// kept open. Box names are lower-cased.
import type { DocumentsDirectory, OpenFile } from '../platform/documents-directory.ts';
import { Box, loadBoxFile } from './box.ts';
import { LazyBox } from './lazy-box.ts';
import { scanBoxFile } from './lazy-box-file.ts';
import type { LoadedBox } from './stored-box.ts';
import { TypeRegistry, type TypeAdapter } from './type-adapter.ts';

/** The extension of box files: logout finds them by it. These three never change. */
export const boxExtension = '.box';
/** A box file being rewritten by a compaction. */
export const compactionExtension = '.boxc';
/** Held with an exclusive lock while its box is open. */
export const lockExtension = '.lock';

type OpenedBox = Box<unknown> | LazyBox<unknown>;

/** Where an open box keeps its values: decoded in memory, or in the file, read when asked for. */
type BoxKind = typeof Box | typeof LazyBox;

export class BoxStore {
  private readonly registry = new TypeRegistry();
  private directory: DocumentsDirectory | null = null;
  private readonly open = new Map<string, OpenedBox>();
  private readonly opening = new Map<string, { kind: BoxKind; box: Promise<OpenedBox> }>();

  /** Before any box is opened. */
  registerAdapter(adapter: TypeAdapter): void {
    this.registry.register(adapter as TypeAdapter<object>);
  }

  /** The registered typeIds, in the order of registration. */
  registeredTypeIds(): number[] {
    return this.registry.typeIds();
  }

  get typeRegistry(): TypeRegistry {
    return this.registry;
  }

  /** Sets the directory that holds the box files. */
  init(directory: DocumentsDirectory): void {
    this.directory = directory;
  }

  /** The directory that holds the box files: the application documents directory. */
  documentsDirectory(): DocumentsDirectory {
    if (!this.directory) throw new Error('The box store has not been initialised with a directory.');
    return this.directory;
  }

  /** The open box, the one being opened, or a newly opened one; its values are kept in memory. */
  openBox<T = unknown>(name: string): Promise<Box<T>> {
    return this.openAs(Box, name) as Promise<Box<T>>;
  }

  /**
   * As `openBox`, for a box of large values: only its keys stay in memory, and each value is read
   * from the file when it is asked for. A box is open in one way or the other, never both.
   */
  openLazyBox<T = unknown>(name: string): Promise<LazyBox<T>> {
    return this.openAs(LazyBox, name) as Promise<LazyBox<T>>;
  }

  private openAs(kind: BoxKind, name: string): Promise<OpenedBox> {
    const boxName = name.toLowerCase();
    const open = this.open.get(boxName);
    const opening = this.opening.get(boxName);
    const openKind = open ? open.constructor : opening?.kind;
    if (openKind && openKind !== kind) {
      const how = (k: unknown) => (k === LazyBox ? 'with openLazyBox' : 'with openBox');
      return Promise.reject(
        new Error(`Box ${boxName} is open ${how(openKind)}; it cannot be opened ${how(kind)} as well.`),
      );
    }
    if (open) return Promise.resolve(open);
    if (opening) return opening.box;
    const box = this.openNow(kind, boxName).finally(() => this.opening.delete(boxName));
    this.opening.set(boxName, { kind, box });
    return box;
  }

  isBoxOpen(name: string): boolean {
    return this.open.has(name.toLowerCase());
  }

  /** The names of the boxes open or being opened. */
  openBoxNames(): string[] {
    return [...new Set([...this.open.keys(), ...this.opening.keys()])];
  }

  /** Deletes a box's file, closing the box first when it is open. */
  async deleteBoxFromDisk(name: string): Promise<void> {
    const boxName = name.toLowerCase();
    await this.opening.get(boxName)?.box.catch(() => undefined);
    const open = this.open.get(boxName);
    if (open) return open.deleteFromDisk();
    const directory = this.documentsDirectory();
    const lock = await directory.lockFile(boxName + lockExtension);
    try {
      await directory.deleteFile(boxName + boxExtension);
      await directory.deleteFile(boxName + compactionExtension);
    } finally {
      await lock.release();
    }
  }

  private async openNow(kind: BoxKind, name: string): Promise<OpenedBox> {
    if (name === '') throw new TypeError('A box needs a name.');
    const directory = this.documentsDirectory();
    const boxFile = name + boxExtension;
    const compactionFile = name + compactionExtension;
    // The lock comes first, so that no second opener touches a compaction file that the holder
    // of the box may be writing.
    const lock = await directory.lockFile(name + lockExtension);
    let file;
    try {
      if (await directory.exists(boxFile)) {
        await directory.deleteFile(compactionFile);
      } else if (await directory.exists(compactionFile)) {
        console.debug('Restoring compacted file.');
        await directory.rename(compactionFile, boxFile);
      }
      file = await directory.openFile(boxFile, { create: true });
      const size = await file.size();
      const loaded =
        kind === LazyBox ? await scanBoxFile(file, this.registry) : await this.readWhole(file, size);
      if (loaded.end < size) {
        console.debug('Recovering corrupted box.');
        await file.truncate(loaded.end);
      }
      const files = { directory, boxFile, compactionFile, file, lock };
      const box: OpenedBox = new kind(name, files, this.registry, loaded, () => {
        if (this.open.get(name) === box) this.open.delete(name);
      });
      this.open.set(name, box);
      return box;
    } catch (error) {
      await file?.close().catch(() => undefined);
      await lock.release().catch(() => undefined);
      throw error;
    }
  }

  private async readWhole(file: OpenFile, size: number): Promise<LoadedBox> {
    return loadBoxFile(await file.read(0, size), this.registry);
  }
}
