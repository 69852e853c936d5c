// The index behind both image file caches: one row of table `cacheObject` per cached file, the
// file itself in a folder of its own under a random name. An entry is kept for 30 days after it
// was stored and the least recently used go beyond 200 entries, so the cache cannot fill a phone.
import type { ImageFileCache } from './image-file-cache.ts';

export type SqlValue = string | number | null;

/** The few SQL calls the index makes, over better-sqlite3 or SQLite's WebAssembly build. */
export interface SqlConnection {
  run(sql: string, params?: readonly SqlValue[]): void;
  rows(sql: string, params?: readonly SqlValue[]): Record<string, unknown>[];
}

/** The folder that holds the cached files, by their `relativePath`. */
export interface CacheFolder {
  /** The file's bytes, or null when it does not exist. */
  read(name: string): Promise<Uint8Array | null>;
  write(name: string, bytes: Uint8Array): Promise<void>;
  /** A missing file is not an error. */
  remove(name: string): Promise<void>;
}

export const cacheObjectTable = `create table if not exists cacheObject (
  id integer primary key autoincrement,
  key text not null unique,
  relativePath text not null,
  validTill integer not null,
  touched integer not null,
  length integer not null
)`;

/**
 * `touched` of a use: the time, but always after every earlier use, so that uses within one
 * millisecond keep their order.
 */
const nextTouch = 'max(?, coalesce((select max(touched) from cacheObject), 0) + 1)';

export const stalePeriodMs = 30 * 24 * 60 * 60 * 1000;
export const maxCachedFiles = 200;

export interface CacheOptions {
  /** The clock, in milliseconds since 1970. */
  now?: () => number;
  /** How many entries are kept at most. */
  maxFiles?: number;
}

interface Entry {
  id: number;
  relativePath: string;
  validTill: number;
}

export class CacheObjectIndex implements ImageFileCache {
  /** One operation at a time, so that a put and a get of one key never interleave. */
  private queue: Promise<unknown> = Promise.resolve();

  private readonly now: () => number;
  private readonly maxFiles: number;

  constructor(
    private readonly db: SqlConnection,
    private readonly folder: CacheFolder,
    options: CacheOptions = {},
  ) {
    this.now = options.now ?? Date.now;
    this.maxFiles = options.maxFiles ?? maxCachedFiles;
    // The index has one connection, so it may hold the database alone; that lets the write-ahead
    // log work without shared memory (which SQLite's OPFS storage lacks), and each write then
    // costs one append instead of a rollback journal made and removed.
    db.rows('pragma locking_mode = exclusive');
    db.rows('pragma journal_mode = wal');
    db.run('pragma synchronous = normal');
    db.run(cacheObjectTable);
  }

  getFile(key: string): Promise<Uint8Array | null> {
    return this.serially(async () => {
      const entry = this.entryOf(key);
      if (!entry) return null;
      if (entry.validTill < this.now()) {
        await this.removeEntry(entry);
        return null;
      }
      const bytes = await this.folder.read(entry.relativePath);
      if (!bytes) {
        this.db.run('delete from cacheObject where id = ?', [entry.id]);
        return null;
      }
      this.db.run(`update cacheObject set touched = ${nextTouch} where id = ?`, [this.now(), entry.id]);
      return bytes;
    });
  }

  putFile(key: string, bytes: Uint8Array): Promise<void> {
    return this.serially(async () => {
      const relativePath = `${crypto.randomUUID()}.file`;
      await this.folder.write(relativePath, bytes);
      const previous = this.entryOf(key);
      const now = this.now();
      this.db.run(
        `insert into cacheObject (key, relativePath, validTill, touched, length)
         values (?, ?, ?, ${nextTouch}, ?)
         on conflict (key) do update set relativePath = excluded.relativePath,
           validTill = excluded.validTill, touched = excluded.touched, length = excluded.length`,
        [key, relativePath, now + stalePeriodMs, now, bytes.length],
      );
      if (previous) await this.folder.remove(previous.relativePath);
      await this.evictBeyondCapacity();
    });
  }

  private entryOf(key: string): Entry | undefined {
    const row = this.db.rows('select id, relativePath, validTill from cacheObject where key = ?', [key])[0];
    return row as Entry | undefined;
  }

  private async removeEntry(entry: Entry): Promise<void> {
    this.db.run('delete from cacheObject where id = ?', [entry.id]);
    await this.folder.remove(entry.relativePath);
  }

  private async evictBeyondCapacity(): Promise<void> {
    const surplus = this.db.rows(
      'select id, relativePath, validTill from cacheObject order by touched desc limit -1 offset ?',
      [this.maxFiles],
    ) as unknown as Entry[];
    for (const entry of surplus) await this.removeEntry(entry);
  }

  private serially<T>(work: () => Promise<T>): Promise<T> {
    const run = this.queue.then(work);
    this.queue = run.catch(() => undefined);
    return run;
  }
}
