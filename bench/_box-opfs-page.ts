// Runs the box bench in the browser over the Origin Private File System, then against IndexedDB;
// bench/box.ts reads the figures from the page.
import { OpfsDocumentsDirectory } from '../lib/core/platform/opfs-documents-directory.ts';
import { runIndexedDbBench } from './_box-indexeddb.ts';
import { runBoxBench } from './_box-workload.ts';

const page = window as unknown as { boxBench?: Promise<string[]> };
const folder = ['bench', crypto.randomUUID()];

async function run(): Promise<string[]> {
  // Fewer rounds than in Node: every write here is a message to the worker and back.
  const lines = await runBoxBench(() => OpfsDocumentsDirectory.open(folder), 2);
  lines.push('against IndexedDB in the same page');
  lines.push(...(await runIndexedDbBench(await OpfsDocumentsDirectory.open([...folder, 'peer']), 5)));
  return lines;
}

page.boxBench = run();
