/*
 * Runs FileStorage on a real box file in a temporary folder, reached through a directory wrapper
 * that counts the reads of each file. The box store is set up once and shared by the tests; the
 * box is deleted after each test, so the next begins with an empty one. Closing and reopening the
 * box stands for a restart of the app, after which the bytes can come only from disk.
 */
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, test } from 'vitest';
import { NodeDocumentsDirectory } from '../platform/node-documents-directory.ts';
import { boxExtension } from '../store/box-store.ts';
import { boxStore } from '../store/open-box.ts';
import { registerRecordAdapters } from '../store/record-adapters.ts';
import { sameBytes, WatchedDirectory } from '../store/store-test-support.ts';
import { FileStorage, fileStorageBoxName } from './file-storage.ts';

/**
 * The system adds a unique ending to the prefix, so runs at the same time do not share box files.
 */
const folder = mkdtempSync(join(tmpdir(), 'veltrim-file-storage-'));
const watched = new WatchedDirectory(new NodeDocumentsDirectory(folder));
const boxFile = fileStorageBoxName + boxExtension;
/** A stand-in for a book: 3 MB that are not all alike. */
const book = new Uint8Array(3 << 20).map((_, i) => (i * 31) % 256);

beforeAll(() => {
  registerRecordAdapters(boxStore);
  boxStore.init(watched);
});
afterEach(() => boxStore.deleteBoxFromDisk(fileStorageBoxName));
afterAll(() => rmSync(folder, { recursive: true, force: true }));

/** The stored book, with file_storage closed and opened again as the next start of the app would. */
async function storedAndReopened(): Promise<FileStorage> {
  const storage = await FileStorage.open();
  await storage.startWrite('books/biology.pdf', book);
  // `startWrite` resolves when the put has merely been started, so the write must be waited for
  // before the box is closed.
  await storage.whenWritesSettled();
  await (await boxStore.openLazyBox(fileStorageBoxName)).close();
  return FileStorage.open();
}

describe('file_storage', () => {
  test('keeps its files on disk and reads one from the file each time it is asked for', async () => {
    const storage = await storedAndReopened();
    // Opening the box may itself read the file, so the count is taken afterwards as the base for
    // the comparisons.
    const readsAtOpening = watched.reads.get(boxFile) ?? 0;
    for (let i = 1; i <= 2; i++) {
      const bytes = await storage.read('books/biology.pdf');
      expect(sameBytes(bytes ?? new Uint8Array(), book)).toBe(true);
      // With 4 reads at opening, the count must be at least 6 after the first pass and 7 after the
      // second, so a copy kept in memory cannot pass for a read.
      expect(watched.reads.get(boxFile)).toBeGreaterThan(readsAtOpening + i);
    }
    expect(await storage.has('books/biology.pdf')).toBe(true);
    expect(await storage.read('books/chemistry.pdf')).toBeUndefined();
  });

  test('a stored file reads back the same bytes after a compaction moved it, and after a reopening', async () => {
    const storage = await FileStorage.open();
    await storage.startWrite('books/biology.pdf', book);
    // Pictures stored again and again: their dead frames bring on a compaction.
    for (let i = 0; i < 62; i++) await storage.startWrite('covers/biology.png', new Uint8Array([i]));
    await storage.whenWritesSettled();
    const { size } = statSync(join(folder, boxFile));
    // The allowance of 100 bytes covers what surrounds the book and the last picture; the replaced
    // pictures must be gone from the file.
    expect(size).toBeLessThan(book.length + 100);
    expect(sameBytes((await storage.read('books/biology.pdf')) as Uint8Array, book)).toBe(true);
    // The loop ends with i at 61, so the last write must have won, also after the compaction.
    expect(await storage.read('covers/biology.png')).toEqual(new Uint8Array([61]));
    await (await boxStore.openLazyBox(fileStorageBoxName)).close();
    const reopened = await FileStorage.open();
    expect(sameBytes((await reopened.read('books/biology.pdf')) as Uint8Array, book)).toBe(true);
    expect(await reopened.read('covers/biology.png')).toEqual(new Uint8Array([61]));
  });

  test('a stored file read and then transferred away, as a PDF viewer does, reads whole again', async () => {
    const storage = await storedAndReopened();
    // The second round shows that the storage does not rely on the buffer it handed out in the
    // first, which has been emptied by then.
    for (let opening = 0; opening < 2; opening++) {
      const bytes = (await storage.read('books/biology.pdf')) as Uint8Array;
      expect(sameBytes(bytes, book)).toBe(true);
      const { port1, port2 } = new MessageChannel();
      // Listing the buffer for transfer detaches it on this side, so the array's length drops to 0
      // as checked below.
      port1.postMessage(bytes, [bytes.buffer]);
      port1.close();
      port2.close();
      expect(bytes.byteLength).toBe(0);
    }
    // Also the bytes a write was given: the caller may move them once the write has started.
    const fresh = book.slice();
    await storage.startWrite('books/physics.pdf', fresh);
    // The transfer detaches the buffer at once, possibly before the write has settled, so the
    // storage must not need the caller's bytes any more. `fresh` is a copy because `book` is still
    // needed for the comparison.
    structuredClone(fresh, { transfer: [fresh.buffer] });
    expect(sameBytes((await storage.read('books/physics.pdf')) as Uint8Array, book)).toBe(true);
  });
});
