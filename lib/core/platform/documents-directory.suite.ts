// One suite for every documents-directory implementation; each test project runs it with its own.
import { describe, expect, test } from 'vitest';
import type { DocumentsDirectory } from './documents-directory.ts';

const bytes = (...values: number[]) => new Uint8Array(values);

/**
 * Takes a factory, not a directory, so that each test starts with an empty one of its own and can
 * reuse file names freely.
 */
export function documentsDirectorySuite(fresh: () => Promise<DocumentsDirectory>): void {
  describe('documents directory', () => {
    test('lists the files directly in it by name and extension', async () => {
      const directory = await fresh();
      await directory.appendFile('user_box.box', bytes(1));
      await directory.appendFile('README', bytes(2));
      const files = await directory.listFiles();
      // Sorted first, because the interface promises no order.
      expect(files.sort((a, b) => a.name.localeCompare(b.name))).toEqual([
        { name: 'README', baseName: 'README', extension: '' },
        { name: 'user_box.box', baseName: 'user_box', extension: '.box' },
      ]);
    });

    test('appends in place, reads, truncates, renames over a file and deletes', async () => {
      const directory = await fresh();
      await directory.appendFile('a.box', bytes(1, 2));
      await directory.appendFile('a.box', bytes(3));
      expect(await directory.readFile('a.box')).toEqual(bytes(1, 2, 3));
      await directory.truncateFile('a.box', 1);
      expect(await directory.readFile('a.box')).toEqual(bytes(1));
      await directory.appendFile('b.box', bytes(9, 9));
      // The target held two bytes and must end up with the single byte 1: a leftover 9 would mean
      // that it was written over, not replaced.
      await directory.rename('a.box', 'b.box');
      expect(await directory.exists('a.box')).toBe(false);
      expect(await directory.readFile('b.box')).toEqual(bytes(1));
      await directory.deleteFile('b.box');
      // The second call finds no file and must still succeed.
      await directory.deleteFile('b.box');
      expect(await directory.exists('b.box')).toBe(false);
      await expect(directory.readFile('b.box')).rejects.toThrow();
    });

    test('an open file reads and writes at offsets and grows as written', async () => {
      const directory = await fresh();
      await expect(directory.openFile('missing.box', { create: false })).rejects.toThrow();
      const file = await directory.openFile('f.box', { create: true });
      // The three writes give 1 2 3 4, then 1 2 3 4 5, then 1 7 3 4 5: a write inside the file
      // replaces bytes and moves none, so the size stays 5.
      await file.write(0, bytes(1, 2, 3, 4));
      await file.write(4, bytes(5));
      await file.write(1, bytes(7));
      expect(await file.size()).toBe(5);
      expect(await file.read(1, 3)).toEqual(bytes(7, 3, 4));
      // Ten bytes are asked for but only two follow offset 3, so a short result is expected,
      // without padding.
      expect(await file.read(3, 10)).toEqual(bytes(4, 5));
      await file.truncate(2);
      await file.flush();
      await file.close();
      expect(await directory.readFile('f.box')).toEqual(bytes(1, 7));
    });

    test('refuses names that could leave the directory', async () => {
      const directory = await fresh();
      // `appendFile` creates missing files, so a name let through here could leave a file outside
      // the directory.
      for (const name of ['../x.box', 'a/b.box', '..', '']) {
        await expect(directory.appendFile(name, bytes(1))).rejects.toThrow(/Not a plain file name/);
      }
    });

    test('a lock is exclusive until released, and releasing deletes the lock file', async () => {
      const directory = await fresh();
      const first = await directory.lockFile('x.lock');
      let secondHeld = false;
      // Not awaited here: the first lock is still held, so waiting for the second would never end.
      const second = directory.lockFile('x.lock').then((lock) => {
        secondHeld = true;
        return lock;
      });
      // The Node lock polls every 20 ms, so 100 ms gives the second request several chances to get
      // in wrongly.
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(secondHeld).toBe(false);
      await first.release();
      // Waiting for the second lock also ensures that its callback has set `secondHeld` before the
      // check.
      await (await second).release();
      expect(secondHeld).toBe(true);
      expect(await directory.exists('x.lock')).toBe(false);
    });
  });
}
