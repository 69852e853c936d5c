// One suite for both image file caches: Node (better-sqlite3 over a folder) and the browser
// (SQLite's WebAssembly build and OPFS in a worker).
import { afterEach, describe, expect, test } from 'vitest';
import { stalePeriodMs } from './cache-object-index.ts';
import type { ImageFileCache } from './image-file-cache.ts';

/**
 * Two tests open the same place more than once, each time after closing it, so `close` must let go
 * of what the cache holds there.
 */
export interface ClosableCache extends ImageFileCache {
  close(): Promise<void>;
}

export interface CachePlaces {
  /** A new, empty place for a cache. */
  newPlace(): string;
  /** The cache kept at `place`; `now` fixes its clock, `maxFiles` its capacity. */
  open(place: string, options?: { now?: number; maxFiles?: number }): Promise<ClosableCache>;
}

const bytesOf = (...values: number[]) => new Uint8Array(values);

export function imageFileCacheSuite(name: string, places: CachePlaces): void {
  describe(name, () => {
    // Caches opened through `openAt`, closed after each test even when an expectation in it
    // failed.
    const open: ClosableCache[] = [];
    const openAt = async (place: string, options?: { now?: number; maxFiles?: number }) => {
      const cache = await places.open(place, options);
      open.push(cache);
      return cache;
    };
    const fresh = (options?: { now?: number; maxFiles?: number }) => openAt(places.newPlace(), options);
    afterEach(async () => {
      // `splice(0)` empties the list as it hands the caches over, so a later test does not close
      // them a second time.
      for (const cache of open.splice(0)) await cache.close();
    });

    test('a key never put gives nothing', async () => {
      expect(await (await fresh()).getFile('covers/none.png')).toBeNull();
    });

    test('put then get gives the bytes; a second put replaces them', async () => {
      const cache = await fresh();
      await cache.putFile('covers/a.png', bytesOf(1, 2, 3));
      expect(await cache.getFile('covers/a.png')).toEqual(bytesOf(1, 2, 3));
      await cache.putFile('covers/a.png', bytesOf(9));
      expect(await cache.getFile('covers/a.png')).toEqual(bytesOf(9));
    });

    // Keys and contents that a simple mapping to files would break on. The empty file must come
    // back as an array of length 0, not as null, and a key of over 2000 characters is too long for
    // a file name on common file systems. The large picture repeats every 251 bytes, out of step
    // with power-of-two blocks: byte 4096 is 80, not 0, so a misplaced block shows.
    test.each([
      ['an empty file', 'empty', new Uint8Array(0)],
      ['a long address', `https://img.example.com/${'p'.repeat(2000)}.png`, bytesOf(7)],
      ['a key with other scripts', 'picha/kitabu-ñ-日本.png', bytesOf(8, 8)],
      ['a large picture', 'large.png', new Uint8Array(3_000_000).map((_, i) => i % 251)],
    ])('%s keeps its bytes', async (_, key, bytes) => {
      const cache = await fresh();
      await cache.putFile(key, bytes);
      // A later entry under another key, so a cache that mixed up its files or gave back the
      // latest one would fail.
      await cache.putFile('neighbour', bytesOf(0));
      const found = await cache.getFile(key);
      // The length is checked first because `every` is true for an empty array, whatever was
      // expected.
      expect(found?.length).toBe(bytes.length);
      expect(found?.every((byte, i) => byte === bytes[i])).toBe(true);
    });

    test('a cache opened again at the same place finds what was put', async () => {
      const place = places.newPlace();
      // Opened without `openAt`, because the test closes this cache itself and `afterEach` would
      // close it again.
      const first = await places.open(place);
      await first.putFile('covers/kept.png', bytesOf(4, 5));
      await first.close();
      expect(await (await openAt(place)).getFile('covers/kept.png')).toEqual(bytesOf(4, 5));
    });

    test('an entry older than the stale period gives nothing', async () => {
      const place = places.newPlace();
      const then = Date.UTC(2024, 4, 14);
      // The clock is fixed when a cache opens, so each moment needs a cache of its own, closed
      // before the next one opens the place.
      const at = async (now: number, work: (cache: ClosableCache) => Promise<unknown>) => {
        const cache = await places.open(place, { now });
        try {
          return await work(cache);
        } finally {
          await cache.close();
        }
      };
      await at(then, (cache) => cache.putFile('old.png', bytesOf(1)));
      expect(await at(then + stalePeriodMs - 1, (cache) => cache.getFile('old.png'))).toEqual(bytesOf(1));
      // The entry was read 2 ms earlier on the test's clock and is still gone: its age counts from
      // the put, and a read does not renew it.
      expect(await at(then + stalePeriodMs + 1, (cache) => cache.getFile('old.png'))).toBeNull();
    });

    test('beyond its capacity the least recently used entry goes', async () => {
      const cache = await fresh({ maxFiles: 5 });
      for (let i = 0; i < 5; i++) await cache.putFile(`p${i}`, bytesOf(i));
      // This read makes `p0` the most recently used, leaving `p1` as the oldest when the sixth put
      // exceeds the capacity of 5. The clock is not fixed here, so calls may share a millisecond
      // and the order must hold even then.
      expect(await cache.getFile('p0')).toEqual(bytesOf(0));
      await cache.putFile('one more', bytesOf(1));
      expect(await cache.getFile('p0')).toEqual(bytesOf(0));
      expect(await cache.getFile('p1')).toBeNull();
      expect(await cache.getFile('one more')).toEqual(bytesOf(1));
    });
  });
}
