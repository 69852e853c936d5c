/*
 * Ends a test while one box has its file and another is still opening, then checks that
 * deleteTestBoxes leaves neither an open box nor a .box file. The files are real ones in a
 * temporary folder, reached through a proxy that slows openFile.
 */
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, expect, test } from 'vitest';
import { NodeDocumentsDirectory } from '../lib/core/platform/node-documents-directory.ts';
import { boxStore, openBox, openLazyBox } from '../lib/core/store/open-box.ts';
import { deleteTestBoxes } from './test-boxes.ts';

const folders: string[] = [];
afterEach(() => {
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

test('a box still opening when the test ends is deleted with the boxes that have files', async () => {
  const folder = mkdtempSync(join(tmpdir(), 'veltrim-test-boxes-'));
  folders.push(folder);
  // A loaded phone: opening a file takes longer than a test's last writes are given.
  const directory = new Proxy(new NodeDocumentsDirectory(folder), {
    get(target, property) {
      const value = Reflect.get(target, property, target) as unknown;
      if (typeof value !== 'function') return value;
      // Methods run on the real directory, not the proxy, so only calls from outside are delayed.
      return async (...args: unknown[]) => {
        // 100 ms outlasts the 20 ms deleteTestBoxes waits, so its file listing cannot be relied on
        // to show file_storage.
        if (property === 'openFile') await new Promise((resolve) => setTimeout(resolve, 100));
        return (value as (...given: unknown[]) => unknown).apply(target, args);
      };
    },
  });
  boxStore.init(directory);
  const written = await openBox('written_box');
  await written.put('a', 1);
  // Not awaited, as a screen torn down mid-load leaves it.
  const opening = openLazyBox('file_storage');

  await deleteTestBoxes(directory);

  // The late opening must settle before the checks, or it could still add a file after them.
  await opening;
  expect(boxStore.openBoxNames()).toEqual([]);
  expect(readdirSync(folder).filter((name) => name.endsWith('.box'))).toEqual([]);
});
