// Helpers shared by the store's test suites in Node and in the browser.
import type {
  DocumentFile,
  DocumentsDirectory,
  FileLock,
  OpenFile,
} from '../platform/documents-directory.ts';
import { FrameEncoder, scanFrames, type BoxKey } from './box-format.ts';
import { BoxStore } from './box-store.ts';
import { crc32 } from './crc32.ts';
import { registerRecordAdapters } from './record-adapters.ts';

/** A store with every record adapter, over `directory` when given. */
export function newStore(directory?: DocumentsDirectory): BoxStore {
  const store = new BoxStore();
  registerRecordAdapters(store);
  if (directory) store.init(directory);
  return store;
}

export const adapterRegistry = newStore().typeRegistry;

/** Put frames (or delete frames for `undefined`) encoded by the store's own encoder. */
export function encodeFrames(...entries: (readonly [BoxKey, unknown])[]): Uint8Array {
  const encoder = new FrameEncoder(adapterRegistry);
  for (const [key, value] of entries) encoder.add(key, value, value === undefined);
  return encoder.bytes();
}

/** A frame around hand-made key and value bytes, with its length and checksum. */
export function rawFrame(...body: number[]): Uint8Array {
  const length = 4 + body.length + 4;
  const bytes = new Uint8Array(length);
  const view = new DataView(bytes.buffer);
  view.setUint32(0, length, true);
  bytes.set(body, 4);
  view.setUint32(length - 4, crc32(bytes, 0, length - 4), true);
  return bytes;
}

export function concat(...parts: Uint8Array[]): Uint8Array {
  const all = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    all.set(part, at);
    at += part.length;
  }
  return all;
}

/** Vitest compares large byte arrays slowly; this is for those. */
export function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  return a.length === b.length && a.every((byte, i) => byte === b[i]);
}

export async function writeFile(
  directory: DocumentsDirectory,
  name: string,
  bytes: Uint8Array,
): Promise<void> {
  await directory.deleteFile(name);
  await directory.appendFile(name, bytes);
}

/** The whole frames of a box file. */
export function countFrames(bytes: Uint8Array): number {
  let count = 0;
  scanFrames(bytes, () => count++);
  return count;
}

/** A directory that counts what is done to its open files and can make its operations fail. */
export class WatchedDirectory implements DocumentsDirectory {
  writes = 0;
  /** Reads of open files, by file name. */
  readonly reads = new Map<string, number>();
  /** Openings of files, by file name. */
  readonly opens = new Map<string, number>();
  failWrites = false;
  /** Writes to open files of these names fail whatever `failWrites` says. */
  readonly failingFiles = new Set<string>();
  /** Reads give at most this many bytes, as though the file ended early. */
  readLimit = Infinity;
  /** The next openings of these files fail, as many as the count. */
  readonly failingOpens = new Map<string, number>();
  /**
   * How the next rename fails: before it does anything, or after deleting its target, as a move
   * cut short between its two steps leaves the files.
   */
  failNextRename: 'before' | 'after deleting the target' | null = null;
  /** Reads of this file give its byte at this offset changed, as a file damaged on disk would. */
  damagedByte: { readonly file: string; readonly offset: number } | null = null;

  constructor(private readonly inner: DocumentsDirectory) {}

  listFiles(): Promise<DocumentFile[]> {
    return this.inner.listFiles();
  }
  exists(name: string): Promise<boolean> {
    return this.inner.exists(name);
  }
  readFile(name: string): Promise<Uint8Array> {
    return this.inner.readFile(name);
  }
  appendFile(name: string, bytes: Uint8Array): Promise<void> {
    return this.inner.appendFile(name, bytes);
  }
  truncateFile(name: string, length: number): Promise<void> {
    return this.inner.truncateFile(name, length);
  }
  async rename(from: string, to: string): Promise<void> {
    const failure = this.failNextRename;
    this.failNextRename = null;
    if (failure === 'after deleting the target') await this.inner.deleteFile(to);
    if (failure) throw new Error('The move failed.');
    return this.inner.rename(from, to);
  }
  deleteFile(name: string): Promise<void> {
    return this.inner.deleteFile(name);
  }
  lockFile(name: string): Promise<FileLock> {
    return this.inner.lockFile(name);
  }

  async openFile(name: string, options: { create: boolean }): Promise<OpenFile> {
    this.opens.set(name, (this.opens.get(name) ?? 0) + 1);
    const failing = this.failingOpens.get(name) ?? 0;
    if (failing > 0) {
      this.failingOpens.set(name, failing - 1);
      throw new Error(`${name} could not be opened.`);
    }
    const file = await this.inner.openFile(name, options);
    return {
      size: () => file.size(),
      read: async (offset, length) => {
        this.reads.set(name, (this.reads.get(name) ?? 0) + 1);
        const bytes = await file.read(offset, length);
        const damaged = this.damagedByte;
        const at = (damaged?.offset ?? -1) - offset;
        if (damaged?.file === name && at >= 0 && at < bytes.length) bytes[at] = (bytes[at] ?? 0) ^ 0x40;
        return bytes.subarray(0, Math.max(0, Math.min(bytes.length, this.readLimit - offset)));
      },
      write: async (offset, bytes) => {
        this.writes++;
        if (this.failWrites || this.failingFiles.has(name)) {
          // Half a write reaches the file before the failure, as when the storage fills up.
          await file.write(offset, bytes.subarray(0, bytes.length >> 1));
          throw new Error('The storage is full.');
        }
        await file.write(offset, bytes);
      },
      truncate: (length) => file.truncate(length),
      flush: () => file.flush(),
      close: () => file.close(),
    };
  }
}
