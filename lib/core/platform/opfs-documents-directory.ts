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
import type { OpfsCall, OpfsReply, OpfsRequest } from './opfs-protocol.ts';

export class OpfsDocumentsDirectory implements DocumentsDirectory {
  private nextId = 1;
  private readonly pending = new Map<
    number,
    { resolve: (value: unknown) => void; reject: (error: Error) => void }
  >();

  private constructor(private readonly worker: Worker) {
    worker.onmessage = (event: MessageEvent<OpfsReply>) => {
      const reply = event.data;
      const call = this.pending.get(reply.id);
      this.pending.delete(reply.id);
      if (!call) return;
      if (reply.ok) call.resolve(reply.value);
      else call.reject(Object.assign(new Error(reply.message), { name: reply.name }));
    };
  }

  /** The folder at `path` below the origin's root (the root itself when empty), created when missing. */
  static async open(path: readonly string[] = []): Promise<OpfsDocumentsDirectory> {
    path.forEach(checkFileName);
    const worker = new Worker(new URL('./opfs-worker.ts', import.meta.url), { type: 'module' });
    const directory = new OpfsDocumentsDirectory(worker);
    await directory.call({ op: 'init', path });
    return directory;
  }

  /** Stops the worker; the browser lets go of its files and locks. */
  terminate(): void {
    this.worker.terminate();
    for (const call of this.pending.values()) call.reject(new Error('The documents directory was closed.'));
    this.pending.clear();
  }

  call<T>(request: OpfsRequest): Promise<T> {
    const id = this.nextId++;
    return new Promise<T>((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
      this.worker.postMessage({ id, request } satisfies OpfsCall);
    });
  }

  private async named<T>(name: string, request: OpfsRequest): Promise<T> {
    checkFileName(name);
    return this.call<T>(request);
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
    return this.named(name, { op: 'appendFile', name, bytes });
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
    return this.directory.call({ op: 'write', handle: this.handle, offset, bytes });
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
