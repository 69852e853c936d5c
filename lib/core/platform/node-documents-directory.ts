// The documents directory over Node's `fs`, for tests, tools and benchmarks. Calls are synchronous
// under the asynchronous interface: each one is a single short system call, and a box write
// waits for its append either way.
import {
  appendFileSync,
  closeSync,
  constants,
  existsSync,
  fstatSync,
  fsyncSync,
  ftruncateSync,
  mkdirSync,
  openSync,
  readdirSync,
  readFileSync,
  readSync,
  renameSync,
  rmSync,
  statSync,
  truncateSync,
  writeSync,
} from 'node:fs';
import { join } from 'node:path';
import {
  checkFileName,
  describeFile,
  type DocumentFile,
  type DocumentsDirectory,
  type FileLock,
  type OpenFile,
} from './documents-directory.ts';
import { acquireNodeFileLock, type NodeFileLockOptions } from './node-file-lock.ts';

/**
 * Methods that take a file name reach the disk through `pathOf`, which keeps them inside `path`; a
 * new method must do the same.
 */
export class NodeDocumentsDirectory implements DocumentsDirectory {
  /** Creates the directory when it is missing. `lockOptions`: how long box locks are waited for. */
  constructor(
    readonly path: string,
    private readonly lockOptions: NodeFileLockOptions = {},
  ) {
    mkdirSync(path, { recursive: true });
  }

  private pathOf(name: string): string {
    checkFileName(name);
    return join(this.path, name);
  }

  async listFiles(): Promise<DocumentFile[]> {
    // Entries are judged without following links, so symbolic links are left out along with
    // subdirectories.
    return readdirSync(this.path, { withFileTypes: true })
      .filter((entry) => entry.isFile())
      .map((entry) => describeFile(entry.name));
  }

  async exists(name: string): Promise<boolean> {
    const path = this.pathOf(name);
    // `statSync` throws on a missing path, hence the check before it; a subdirectory of that name
    // counts as not existing.
    return existsSync(path) && statSync(path).isFile();
  }

  async readFile(name: string): Promise<Uint8Array> {
    const data = readFileSync(this.pathOf(name));
    // The buffer may be a view into larger memory, so its offset and length are carried over; the
    // bytes are not copied.
    return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  }

  async appendFile(name: string, bytes: Uint8Array): Promise<void> {
    appendFileSync(this.pathOf(name), bytes);
  }

  async truncateFile(name: string, length: number): Promise<void> {
    truncateSync(this.pathOf(name), length);
  }

  async rename(from: string, to: string): Promise<void> {
    renameSync(this.pathOf(from), this.pathOf(to));
  }

  async deleteFile(name: string): Promise<void> {
    rmSync(this.pathOf(name), { force: true });
  }

  async openFile(name: string, options: { create: boolean }): Promise<OpenFile> {
    // Neither set of flags truncates, so `create` keeps the content of a file that already exists;
    // without it a missing file fails.
    const flags = options.create ? constants.O_RDWR | constants.O_CREAT : constants.O_RDWR;
    return new NodeOpenFile(openSync(this.pathOf(name), flags));
  }

  lockFile(name: string): Promise<FileLock> {
    return acquireNodeFileLock(this.pathOf(name), this.lockOptions);
  }
}

/**
 * Reads and writes pass explicit offsets, so no file position is shared between calls.
 */
class NodeOpenFile implements OpenFile {
  private closed = false;

  constructor(private readonly fd: number) {}

  /**
   * The system may give a closed descriptor's number to another file, so every use has to pass
   * this check first.
   */
  private handle(): number {
    if (this.closed) throw new Error('The file is closed.');
    return this.fd;
  }

  async size(): Promise<number> {
    return fstatSync(this.handle()).size;
  }

  async read(offset: number, length: number): Promise<Uint8Array> {
    const buffer = new Uint8Array(length);
    let filled = 0;
    // One read may return less than asked, so it repeats until 0 marks the end. With 5 bytes in
    // the file, `read(3, 10)` gets 2, then 0 at offset 5, and returns 2 bytes.
    while (filled < length) {
      const count = readSync(this.handle(), buffer, filled, length - filled, offset + filled);
      if (count === 0) break;
      filled += count;
    }
    return filled === length ? buffer : buffer.subarray(0, filled);
  }

  async write(offset: number, bytes: Uint8Array): Promise<void> {
    let written = 0;
    // A write may also take only part of the bytes; the next round continues after those already
    // written.
    while (written < bytes.length) {
      written += writeSync(this.handle(), bytes, written, bytes.length - written, offset + written);
    }
  }

  async truncate(length: number): Promise<void> {
    ftruncateSync(this.handle(), length);
  }

  async flush(): Promise<void> {
    fsyncSync(this.handle());
  }

  async close(): Promise<void> {
    if (this.closed) return;
    // Set before closing, so that a second call never closes the same number again, even if this
    // one throws.
    this.closed = true;
    closeSync(this.fd);
  }
}
