// Runs the box bench in the browser over the Origin Private File System; bench/box.ts reads the
// figures from the page.
import { OpfsDocumentsDirectory } from '../lib/core/platform/opfs-documents-directory.ts';
import { runBoxBench } from './_box-workload.ts';

const page = window as unknown as { boxBench?: Promise<string[]> };
const folder = ['bench', crypto.randomUUID()];
// Fewer rounds than in Node: every write here is a message to the worker and back.
page.boxBench = runBoxBench(() => OpfsDocumentsDirectory.open(folder), 2);
