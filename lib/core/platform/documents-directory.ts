// The application documents directory: where the box files live (one file per box, directly in
// it). Two implementations stand behind this interface: Node's `fs` (tests, tools, benchmarks) and
// the browser's Origin Private File System (the app), chosen once at start-up.

/** A file directly in the directory. */
export interface DocumentFile {
  /** The whole file name, "user_box.box". */
  readonly name: string;
  /** The name before the last dot, "user_box" (the whole name when it has no dot). */
  readonly baseName: string;
  /** The last dot and what follows it, ".box" ("" when the name has no dot). */
  readonly extension: string;
}

/** A file held open for reading and writing in place. */
export interface OpenFile {
  size(): Promise<number>;
  /** Up to `length` bytes from `offset`; fewer at the end of the file. */
  read(offset: number, length: number): Promise<Uint8Array>;
  /** Writes every byte at `offset`, or fails; the file grows as needed. */
  write(offset: number, bytes: Uint8Array): Promise<void>;
  truncate(length: number): Promise<void>;
  flush(): Promise<void>;
  close(): Promise<void>;
}

/** An exclusive lock on a lock file, held across processes and tabs. */
export interface FileLock {
  /** Gives the lock up and deletes the lock file. */
  release(): Promise<void>;
}

export interface DocumentsDirectory {
  /** The files directly in the directory (no subdirectories). */
  listFiles(): Promise<DocumentFile[]>;
  exists(name: string): Promise<boolean>;
  /** The whole file; fails when it does not exist. */
  readFile(name: string): Promise<Uint8Array>;
  /** Appends in place, creating the file when missing. */
  appendFile(name: string, bytes: Uint8Array): Promise<void>;
  truncateFile(name: string, length: number): Promise<void>;
  /** Moves `from` to `to`, replacing `to` if it exists. Neither may be open. */
  rename(from: string, to: string): Promise<void>;
  /** Deletes the file; a missing file is not an error. */
  deleteFile(name: string): Promise<void>;
  openFile(name: string, options: { create: boolean }): Promise<OpenFile>;
  /** Takes the exclusive lock on the lock file `name`, waiting while someone else holds it. */
  lockFile(name: string): Promise<FileLock>;
}

export function describeFile(name: string): DocumentFile {
  const dot = name.lastIndexOf('.');
  return dot < 0
    ? { name, baseName: name, extension: '' }
    : { name, baseName: name.slice(0, dot), extension: name.slice(dot) };
}

/** File names come from code, but a name that could leave the directory is refused all the same. */
export function checkFileName(name: string): void {
  if (name === '' || name === '.' || name === '..' || /[/\\\0]/.test(name)) {
    throw new TypeError(`Not a plain file name: ${JSON.stringify(name)}.`);
  }
}
