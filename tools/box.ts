// Inspects and crafts box files:
//   npm run box -- dump FILE            the frames, then the live entries as JSON
//   npm run box -- load FILE < ops.json puts and deletes, written through the app's own store
// Values in JSON are described in box-json.ts.
import { readFileSync } from 'node:fs';
import { BoxStore } from '../lib/core/store/box-store.ts';
import { registerRecordAdapters } from '../lib/core/store/record-adapters.ts';
import { dumpBoxFile } from './box-dump.ts';
import { loadIntoBoxFile, parseOperations } from './box-load.ts';

const usage = 'Usage: npm run box -- dump FILE | npm run box -- load FILE < entries.json';

async function run(args: string[]): Promise<void> {
  const [command, file] = args;
  if (!file || (command !== 'dump' && command !== 'load')) throw new Error(usage);
  if (command === 'dump') {
    const store = new BoxStore();
    registerRecordAdapters(store);
    console.log(dumpBoxFile(new Uint8Array(readFileSync(file)), store.typeRegistry));
    return;
  }
  const input = readFileSync(0, 'utf8');
  let json: unknown;
  try {
    json = JSON.parse(input);
  } catch (error) {
    throw new Error(`The input is not JSON: ${(error as Error).message}`, { cause: error });
  }
  const { puts, deletes } = await loadIntoBoxFile(file, parseOperations(json));
  console.log(`Wrote ${puts} puts and ${deletes} deletes to ${file}.`);
}

run(process.argv.slice(2)).catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exitCode = 1;
});
