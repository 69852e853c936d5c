// The documents directory in the browser: a folder of the Origin Private File System, served by a
// dedicated worker (opfs-worker.ts). The page sends one message per operation.
import {
  checkFileName,
  describeFile,
  type DocumentFile,
  type DocumentsDirectory,
  type FileLock,
  type OpenFile,
} from './documents-directory.ts';
import type { OpfsRequest } from './opfs-protocol.ts';
import { WorkerCalls } from './worker-calls.ts';

/**
 * A copy of exactly these bytes in a buffer of its own, which the message then moves to the worker:
 * the caller's buffer stays usable (and a view's whole buffer is not sent), and a large PDF is held
 * twice at most, not cloned once more by the message.
 */
function movableCopy(bytes: Uint8Array): Uint8Array<ArrayBuffer> {
  return bytes.slice();
}

export class OpfsDocumentsDirectory implements DocumentsDirectory {
  private constructor(private readonly calls: WorkerCalls<OpfsRequest>) {}

  /** The folder at `path` below the origin's root (the root itself when empty), created when missing. */
  static async open(path: readonly string[] = []): Promise<OpfsDocumentsDirectory> {
    path.forEach(checkFileName);
    const worker = new Worker(new URL('./opfs-worker.ts', import.meta.url), { type: 'module' });
    const directory = new OpfsDocumentsDirectory(new WorkerCalls<OpfsRequest>(worker));
    await directory.call({ op: 'init', path });
    return directory;
  }

  /** Stops the worker; the browser lets go of its files and locks. */
  terminate(): void {
    this.calls.terminate('The documents directory was closed.');
  }

  call<T>(request: OpfsRequest, transfer?: Transferable[]): Promise<T> {
    return this.calls.call<T>(request, transfer);
  }

  private async named<T>(name: string, request: OpfsRequest, transfer?: Transferable[]): Promise<T> {
    checkFileName(name);
    return this.call<T>(request, transfer);
  }

  async listFiles(): Promise<DocumentFile[]> {
    return (await this.call<string[]>({ op: 'list' })).map(describeFile);
  }

  exists(name: string): Promise<boolean> {
    return this.named(name, { op: 'exists', name });
  }

  readFile(name: string): Promise<Uint8Array> {
    return this.named(name, { op: 'readFile', name });
  }

  appendFile(name: string, bytes: Uint8Array): Promise<void> {
    const moved = movableCopy(bytes);
    return this.named(name, { op: 'appendFile', name, bytes: moved }, [moved.buffer]);
  }

  truncateFile(name: string, length: number): Promise<void> {
    return this.named(name, { op: 'truncateFile', name, length });
  }

  async rename(from: string, to: string): Promise<void> {
    checkFileName(from);
    return this.named(to, { op: 'rename', from, to });
  }

  deleteFile(name: string): Promise<void> {
    return this.named(name, { op: 'deleteFile', name });
  }

  async openFile(name: string, options: { create: boolean }): Promise<OpenFile> {
    const handle = await this.named<number>(name, { op: 'open', name, create: options.create });
    return new OpfsOpenFile(this, handle);
  }

  async lockFile(name: string): Promise<FileLock> {
    const lock = await this.named<number>(name, { op: 'lock', name });
    return { release: () => this.call({ op: 'unlock', lock }) };
  }
}

class OpfsOpenFile implements OpenFile {
  constructor(
    private readonly directory: OpfsDocumentsDirectory,
    private readonly handle: number,
  ) {}

  size(): Promise<number> {
    return this.directory.call({ op: 'size', handle: this.handle });
  }

  read(offset: number, length: number): Promise<Uint8Array> {
    return this.directory.call({ op: 'read', handle: this.handle, offset, length });
  }

  write(offset: number, bytes: Uint8Array): Promise<void> {
    const moved = movableCopy(bytes);
    return this.directory.call({ op: 'write', handle: this.handle, offset, bytes: moved }, [moved.buffer]);
  }

  truncate(length: number): Promise<void> {
    return this.directory.call({ op: 'truncate', handle: this.handle, length });
  }

  flush(): Promise<void> {
    return this.directory.call({ op: 'flush', handle: this.handle });
  }

  close(): Promise<void> {
    return this.directory.call({ op: 'close', handle: this.handle });
  }
}
