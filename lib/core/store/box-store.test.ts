/*
 * Runs the shared box store suite against real files on disk, through callbacks that supply
 * directories and fixture bytes.
 */
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe } from 'vitest';
import { NodeDocumentsDirectory } from '../platform/node-documents-directory.ts';
import { boxStoreSuite } from './box-store.suite.ts';

describe('box store over Node fs', () => {
  boxStoreSuite({
    // mkdtempSync adds a random suffix, so each call starts with an empty directory.
    fresh: async () => new NodeDocumentsDirectory(mkdtempSync(join(tmpdir(), 'veltrim-store-'))),
    // A second object over the same path, so it sees the files already written there.
    another: async (directory) => new NodeDocumentsDirectory((directory as NodeDocumentsDirectory).path),
    fixture: async (name) => new Uint8Array(readFileSync(new URL(`./fixtures/${name}`, import.meta.url))),
  });
});
