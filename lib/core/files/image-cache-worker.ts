// The dedicated worker behind the browser's image file cache. SQLite's WebAssembly build keeps
// the index in its pool of OPFS files ("opfs-sahpool", which needs a worker but no cross-origin
// isolation), and the cached files sit beside it in a folder of their own, away from the box
// files at the root of the origin's file system.
import { CacheObjectIndex, type CacheFolder, type SqlConnection } from './cache-object-index.ts';
import { answerCalls } from '../platform/worker-calls.ts';
import type { ImageCacheRequest } from './image-cache-protocol.ts';

/**
 * Only the parts of the browser's synchronous file handle that are used here. `write` returns how
 * many bytes it wrote, which can be fewer than it was given.
 */
interface SyncAccessHandle {
  write(buffer: Uint8Array, options: { at: number }): number;
  truncate(size: number): void;
  flush(): void;
  close(): void;
}

interface FileHandle {
  getFile(): Promise<File>;
  createSyncAccessHandle(): Promise<SyncAccessHandle>;
}

interface DirectoryHandle {
  getDirectoryHandle(name: string, options: { create: boolean }): Promise<DirectoryHandle>;
  getFileHandle(name: string, options: { create: boolean }): Promise<FileHandle>;
  removeEntry(name: string): Promise<void>;
}

/**
 * Set at the end of a successful `open` and cleared on close; in between, `opened` hands it to the
 * get and put requests.
 */
let index: CacheObjectIndex | undefined;
let closeIndex: (() => void) | undefined;

const isNotFound = (error: unknown) => error instanceof DOMException && error.name === 'NotFoundError';

/**
 * Fits an OPFS directory to what the index expects: a missing file reads as null and is no error
 * when removed, while any other failure is passed on.
 */
function opfsFolder(directory: DirectoryHandle): CacheFolder {
  return {
    async read(name) {
      try {
        const file = await (await directory.getFileHandle(name, { create: false })).getFile();
        return new Uint8Array(await file.arrayBuffer());
      } catch (error) {
        if (isNotFound(error)) return null;
        throw error;
      }
    },
    async write(name, bytes) {
      // The access handle locks the file until it is closed, so it is closed in the `finally` even
      // when the write fails; otherwise the file could not be opened for writing again.
      const access = await (await directory.getFileHandle(name, { create: true })).createSyncAccessHandle();
      try {
        access.truncate(0);
        // A short write is reported by the count and not by an exception. Throwing here keeps
        // `putFile` from adding an index row for an incomplete picture.
        if (access.write(bytes, { at: 0 }) !== bytes.length) throw new Error('The image file was cut short.');
        access.flush();
      } finally {
        access.close();
      }
    },
    async remove(name) {
      try {
        await directory.removeEntry(name);
      } catch (error) {
        if (!isNotFound(error)) throw error;
      }
    },
  };
}

async function open(path: readonly string[], now: number | null, maxFiles: number | null): Promise<void> {
  let folder = (await navigator.storage.getDirectory()) as unknown as DirectoryHandle;
  // A directory handle accepts one name at a time, so the path is walked step by step and missing
  // folders are made on the way.
  for (const name of path) folder = await folder.getDirectoryHandle(name, { create: true });
  const files = await folder.getDirectoryHandle('files', { create: true });

  const { default: sqlite3InitModule } = await import('@sqlite.org/sqlite-wasm');
  const sqlite3 = await sqlite3InitModule();
  // The pool gets a folder to itself beside the pictures: for the path ["a", "b"] the index lies
  // in "/a/b/index" and the pictures in "/a/b/files".
  const pool = await sqlite3.installOpfsSAHPoolVfs({
    name: `image-cache-${crypto.randomUUID()}`,
    directory: '/' + [...path, 'index'].join('/'),
  });
  const db = new pool.OpfsSAHPoolDb('/cache.db');
  const connection: SqlConnection = {
    run: (sql, params = []) => void db.exec({ sql, bind: [...params] }),
    rows: (sql, params = []) =>
      db.exec({ sql, bind: [...params], rowMode: 'object', returnValue: 'resultRows' }) as Record<
        string,
        unknown
      >[],
  };
  // A null is left out rather than passed on, so the index falls back to its own clock or limit. A
  // given `now` is a clock that stands still; uses keep their order even so, because each
  // `touched` is at least one more than the highest before it.
  index = new CacheObjectIndex(connection, opfsFolder(files), {
    ...(now === null ? {} : { now: () => now }),
    ...(maxFiles === null ? {} : { maxFiles }),
  });
  // The order matters: the pool cannot be paused while a database of its is open. Pausing then
  // releases its file handles, so the same folder can be opened again elsewhere.
  closeIndex = () => {
    db.close();
    pool.pauseVfs();
  };
}

function opened(): CacheObjectIndex {
  // A get or put before `open` has finished, or after a close, fails with this message instead of
  // passing for a cache miss.
  if (!index) throw new Error('The image cache is not open.');
  return index;
}

async function handle(request: ImageCacheRequest): Promise<unknown> {
  switch (request.op) {
    case 'open':
      return open(request.folder, request.now, request.maxFiles);
    case 'get':
      return opened().getFile(request.key);
    case 'put':
      return opened().putFile(request.key, request.bytes);
    case 'close':
      // Does nothing when the cache was not opened, so a close is allowed at that point too.
      closeIndex?.();
      index = undefined;
      return null;
  }
}

answerCalls(handle);
