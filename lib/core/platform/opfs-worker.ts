// The dedicated worker behind the browser's documents directory. Only a worker may hold the
// Origin Private File System's synchronous access handles, which read and write a file in place
// (an append writes only its own bytes). A handle is exclusive across tabs and workers, which is
// what makes a held handle on a lock file the box lock.
import type { OpfsRequest } from './opfs-protocol.ts';
import { answerCalls } from './worker-calls.ts';

/**
 * The part of the browser's handle used here. `read` and `write` return how many bytes they
 * handled, which can be fewer than the buffer holds, so `readAll` and `writeAll` check the count.
 */
interface SyncAccessHandle {
  read(buffer: Uint8Array, options: { at: number }): number;
  write(buffer: Uint8Array, options: { at: number }): number;
  truncate(size: number): void;
  getSize(): number;
  flush(): void;
  close(): void;
}

interface FileHandle {
  createSyncAccessHandle(): Promise<SyncAccessHandle>;
  move(name: string): Promise<void>;
}

interface DirectoryHandle {
  getDirectoryHandle(name: string, options: { create: boolean }): Promise<DirectoryHandle>;
  getFileHandle(name: string, options: { create: boolean }): Promise<FileHandle>;
  removeEntry(name: string): Promise<void>;
  entries(): AsyncIterable<[string, { kind: 'file' | 'directory' }]>;
}

const lockPollMilliseconds = 20;

let directory: DirectoryHandle | undefined;
/**
 * Open files and locks draw from this one counter, so an id is never in both maps: a lock's id
 * passed to a file operation fails in `fileOf` instead of reaching some other file.
 */
let nextHandle = 1;
const openFiles = new Map<number, { name: string; access: SyncAccessHandle }>();
const locks = new Map<number, { name: string; access: SyncAccessHandle }>();

function dir(): DirectoryHandle {
  if (!directory) throw new Error('The documents directory is not initialised.');
  return directory;
}

/**
 * Searches by name because requests such as `readFile` carry no handle id. Locks are left out.
 */
function openHandleOf(name: string): SyncAccessHandle | undefined {
  for (const file of openFiles.values()) if (file.name === name) return file.access;
  return undefined;
}

/**
 * Counts lock files as well, so a held lock file cannot be opened, renamed or deleted by request.
 * It knows only this worker's handles, not those of another tab.
 */
function isOpen(name: string): boolean {
  return openHandleOf(name) !== undefined || [...locks.values()].some((lock) => lock.name === name);
}

function fileOf(handle: number): SyncAccessHandle {
  const file = openFiles.get(handle);
  if (!file) throw new Error('The file is closed.');
  return file.access;
}

/** Runs `run` with the file's open handle, or with a handle made for the call. */
async function withAccess<T>(
  name: string,
  create: boolean,
  run: (access: SyncAccessHandle) => T,
): Promise<T> {
  // A file takes one access handle at a time, so making a second one for a file already open here
  // would fail.
  const open = openHandleOf(name);
  if (open) return run(open);
  const access = await (await dir().getFileHandle(name, { create })).createSyncAccessHandle();
  try {
    // `run` has to finish synchronously: the handle is closed as soon as it returns, so a promise
    // returned from it would go on with a closed handle.
    return run(access);
  } finally {
    access.close();
  }
}

/**
 * The length is cut to what the file holds past `offset`: in a 10-byte file, offset 8 and length 5
 * give 2 bytes, and offset 12 gives an empty array rather than a negative size.
 */
function readAll(access: SyncAccessHandle, offset = 0, length = access.getSize() - offset): Uint8Array {
  const bytes = new Uint8Array(Math.max(0, Math.min(length, access.getSize() - offset)));
  const count = access.read(bytes, { at: offset });
  return count === bytes.length ? bytes : bytes.slice(0, count);
}

/**
 * Repeats until every byte is written: if 100 bytes at offset 40 are taken only up to 60, the next
 * pass writes the other 40 at offset 100.
 */
function writeAll(access: SyncAccessHandle, offset: number, bytes: Uint8Array): void {
  let written = 0;
  while (written < bytes.length) {
    const count = access.write(bytes.subarray(written), { at: offset + written });
    // Without this check, a write that makes no progress would loop forever.
    if (count <= 0) throw new Error('Could not write the whole file: the storage may be full.');
    written += count;
  }
}

async function exists(name: string): Promise<boolean> {
  try {
    await dir().getFileHandle(name, { create: false });
    return true;
  } catch (error) {
    // A type mismatch means the name belongs to a directory, which does not count as a file.
    if (isDomError(error, 'NotFoundError', 'TypeMismatchError')) return false;
    throw error;
  }
}

async function removeIfPresent(name: string): Promise<void> {
  try {
    await dir().removeEntry(name);
  } catch (error) {
    if (!isDomError(error, 'NotFoundError')) throw error;
  }
}

function isDomError(error: unknown, ...names: string[]): boolean {
  return error instanceof DOMException && names.includes(error.name);
}

function refuseOpen(name: string): void {
  if (isOpen(name)) throw new Error(`${name} is open.`);
}

/**
 * Waits without a time limit. Each attempt asks for the file anew with `create: true`, since the
 * previous holder deletes it on unlocking.
 */
async function lock(name: string): Promise<number> {
  for (;;) {
    try {
      const access = await (await dir().getFileHandle(name, { create: true })).createSyncAccessHandle();
      const id = nextHandle++;
      locks.set(id, { name, access });
      return id;
    } catch (error) {
      // Held by another worker or tab, or deleted by its holder just now: try again.
      if (!isDomError(error, 'NoModificationAllowedError', 'NotFoundError')) throw error;
      await new Promise((resolve) => setTimeout(resolve, lockPollMilliseconds));
    }
  }
}

async function handle(request: OpfsRequest): Promise<unknown> {
  switch (request.op) {
    case 'init': {
      let current = (await navigator.storage.getDirectory()) as unknown as DirectoryHandle;
      for (const part of request.path) current = await current.getDirectoryHandle(part, { create: true });
      // Set only once the whole path is there; until then `dir()` throws for the other operations.
      directory = current;
      return null;
    }
    case 'list': {
      const names: string[] = [];
      for await (const [name, entry] of dir().entries()) if (entry.kind === 'file') names.push(name);
      return names;
    }
    case 'exists':
      return exists(request.name);
    case 'readFile':
      return withAccess(request.name, false, (access) => readAll(access));
    case 'appendFile':
      return withAccess(request.name, true, (access) => writeAll(access, access.getSize(), request.bytes));
    case 'truncateFile':
      return withAccess(request.name, false, (access) => access.truncate(request.length));
    case 'rename': {
      refuseOpen(request.from);
      refuseOpen(request.to);
      // Looked up before the target is removed, so a missing source fails with the target
      // untouched.
      const file = await dir().getFileHandle(request.from, { create: false });
      await removeIfPresent(request.to);
      await file.move(request.to);
      return null;
    }
    case 'deleteFile':
      refuseOpen(request.name);
      return removeIfPresent(request.name);
    case 'open': {
      refuseOpen(request.name);
      const file = await dir().getFileHandle(request.name, { create: request.create });
      const id = nextHandle++;
      // The entry is added only after the access handle is obtained, so a failed open leaves
      // nothing registered and merely skips an id.
      openFiles.set(id, { name: request.name, access: await file.createSyncAccessHandle() });
      return id;
    }
    case 'size':
      return fileOf(request.handle).getSize();
    case 'read':
      return readAll(fileOf(request.handle), request.offset, request.length);
    case 'write':
      return writeAll(fileOf(request.handle), request.offset, request.bytes);
    case 'truncate':
      return fileOf(request.handle).truncate(request.length);
    case 'flush':
      return fileOf(request.handle).flush();
    case 'close':
      // Closing an unknown or already closed handle does nothing.
      openFiles.get(request.handle)?.access.close();
      openFiles.delete(request.handle);
      return null;
    case 'lock':
      return lock(request.name);
    case 'unlock': {
      const held = locks.get(request.lock);
      if (!held) return null;
      // Closed before the removal, because a file with an open access handle cannot be removed.
      held.access.close();
      locks.delete(request.lock);
      try {
        await removeIfPresent(held.name);
      } catch (error) {
        // The next holder has the lock file open already; it deletes the file in its turn.
        if (!isDomError(error, 'NoModificationAllowedError')) throw error;
      }
      return null;
    }
  }
}

answerCalls(handle);
