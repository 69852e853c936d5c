/*
 * Runs the shared suite over the Node cache, then looks into the cache's folder for what the suite
 * cannot see. The places are numbered folders under one temporary directory, which is removed
 * after the last test.
 */
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, test } from 'vitest';
import { imageFileCacheSuite } from './image-file-cache.suite.ts';
import { nodeImageFileCache } from './node-image-file-cache.ts';

const root = mkdtempSync(join(tmpdir(), 'veltrim-image-cache-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));
let places = 0;
const newPlace = () => join(root, String(places++));

imageFileCacheSuite('the image file cache over better-sqlite3 and a folder', {
  newPlace,
  // The suite gives a fixed number where the Node cache takes a clock function. Comparing with
  // undefined lets a time of 0 through, while a `maxFiles` of 0 counts as not given.
  open: async (place, { now, maxFiles } = {}) =>
    nodeImageFileCache(place, {
      ...(now === undefined ? {} : { now: () => now }),
      ...(maxFiles ? { maxFiles } : {}),
    }),
});

describe('the Node image file cache', () => {
  test('an entry whose file is gone gives nothing', async () => {
    const place = newPlace();
    const cache = nodeImageFileCache(place);
    await cache.putFile('covers/a.png', new Uint8Array([1]));
    // Deletes the files behind the cache's back, so the index still lists the entry.
    for (const file of readdirSync(join(place, 'files'))) rmSync(join(place, 'files', file));
    expect(await cache.getFile('covers/a.png')).toBeNull();
    await cache.close();
  });

  test('a replaced file leaves no old file behind', async () => {
    const place = newPlace();
    const cache = nodeImageFileCache(place);
    await cache.putFile('a', new Uint8Array([1]));
    await cache.putFile('a', new Uint8Array([2]));
    // The first put's file must be gone by the time the second `putFile` resolves.
    expect(readdirSync(join(place, 'files'))).toHaveLength(1);
    await cache.close();
  });
});
