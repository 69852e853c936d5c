/*
 * Runs the shared suite against the directory over Node's `fs`, with a new temporary directory for
 * each test.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { documentsDirectorySuite } from './documents-directory.suite.ts';
import { NodeDocumentsDirectory } from './node-documents-directory.ts';

documentsDirectorySuite(async () => new NodeDocumentsDirectory(mkdtempSync(join(tmpdir(), 'veltrim-docs-'))));
