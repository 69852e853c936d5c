/*
 * Runs the shared box store suite in a browser over the Origin Private File System, remembering
 * each directory's path so that a second handle can be opened on it.
 */
import { afterEach, describe } from 'vitest';
import { OpfsDocumentsDirectory } from '../platform/opfs-documents-directory.ts';
import { boxStoreSuite } from './box-store.suite.ts';

const paths = new Map<OpfsDocumentsDirectory, string[]>();

async function open(path: string[]): Promise<OpfsDocumentsDirectory> {
  const directory = await OpfsDocumentsDirectory.open(path);
  paths.set(directory, path);
  return directory;
}

afterEach(() => {
  for (const directory of paths.keys()) directory.terminate();
  paths.clear();
});

describe('box store over the Origin Private File System', () => {
  boxStoreSuite({
    // The random folder name keeps tests apart, as stored files outlive a test.
    fresh: () => open(['test-store', crypto.randomUUID()]),
    another: (directory) => open(paths.get(directory as OpfsDocumentsDirectory) ?? []),
    fixture: async (name) =>
      new Uint8Array(await (await fetch(new URL(`./fixtures/${name}`, import.meta.url))).arrayBuffer()),
  });
});
