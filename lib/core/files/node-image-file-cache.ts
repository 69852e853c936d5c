// The image file cache in Node (tests, tools): better-sqlite3 over `index.db`, files in `files/`.
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import {
  CacheObjectIndex,
  type CacheFolder,
  type CacheOptions,
  type SqlConnection,
} from './cache-object-index.ts';
import type { ImageFileCache } from './image-file-cache.ts';

export interface ClosableImageFileCache extends ImageFileCache {
  close(): Promise<void>;
}

function nodeFolder(path: string): CacheFolder {
  // With `recursive` an existing folder is no error, so a cache can be opened again at the same
  // place.
  mkdirSync(path, { recursive: true });
  return {
    read: async (name) => {
      try {
        // `readFileSync` returns a Buffer; copying it gives callers a plain Uint8Array with memory
        // of its own.
        return new Uint8Array(readFileSync(join(path, name)));
      } catch (error) {
        // Just a missing file reads as null. Other failures, such as a denied permission, reach
        // the caller instead of passing for a miss.
        if ((error as NodeJS.ErrnoException).code === 'ENOENT') return null;
        throw error;
      }
    },
    write: async (name, bytes) => writeFileSync(join(path, name), bytes),
    // `force` makes removing a file that is already gone succeed.
    remove: async (name) => rmSync(join(path, name), { force: true }),
  };
}

/** The cache kept in `folder`, created when missing. */
export function nodeImageFileCache(folder: string, options?: CacheOptions): ClosableImageFileCache {
  // Must come before the database is opened: better-sqlite3 creates the file but not its
  // directory.
  mkdirSync(folder, { recursive: true });
  const db = new Database(join(folder, 'index.db'));
  const connection: SqlConnection = {
    // better-sqlite3 works synchronously, so the statement has finished when this returns;
    // `params` fill the placeholders by position.
    run: (sql, params = []) => void db.prepare(sql).run(...params),
    rows: (sql, params = []) => db.prepare(sql).all(...params) as Record<string, unknown>[],
  };
  const index = new CacheObjectIndex(connection, nodeFolder(join(folder, 'files')), options);
  return {
    getFile: (key) => index.getFile(key),
    putFile: (key, bytes) => index.putFile(key, bytes),
    close: async () => void db.close(),
  };
}
