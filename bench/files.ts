// `npm run bench -- files`: `file_storage` holding ten 20 MB books, over Node fs and then in
// Chromium over the Origin Private File System. The heap after opening it, against the heap after
// opening it empty (and against keeping the values in memory, as every other box does); a read of
// one book against a plain read of its bytes; the opening against reading the file and checking it.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { NodeDocumentsDirectory } from '../lib/core/platform/node-documents-directory.ts';
import { inBenchPage } from './_bench-page.ts';
import { bookBytes, bookCount, filesBenchSteps, type FilesBenchSteps } from './_files-workload.ts';
import { report } from './_measure.ts';

const megabytes = (bytes: number) => `${(bytes / 2 ** 20).toFixed(1)} MB`;

async function figures(
  steps: FilesBenchSteps,
  heap: () => Promise<number>,
  rounds: number,
): Promise<string[]> {
  await steps.prepare();
  const heapWith = async (...args: Parameters<FilesBenchSteps['open']>) => {
    await steps.open(...args);
    const used = await heap();
    await steps.closeAll();
    return used;
  };
  // Once before measuring, so that what the first opening loads (code, tables) counts for neither.
  await heapWith('books', 'in the file');
  const none = await heapWith('none', 'in the file');
  const books = await heapWith('books', 'in the file');
  const inMemory = await heapWith('books', 'in memory');
  const stored = `${bookCount} books of ${megabytes(bookBytes)}`;
  const [open, check] = await steps.openTimes(rounds);
  const [read, plainRead, checkedRead] = await steps.readTimes(rounds);
  return [
    `heap after opening file_storage with ${stored}: ${megabytes(books)}; with none: ${megabytes(none)}: ` +
      `ratio ${(books / none).toFixed(2)} (target 1.1, ${books / none <= 1.1 ? 'met' : 'NOT met'})`,
    `  the same with the values kept in memory, as every other box keeps them: ${megabytes(inMemory)}: ` +
      `ratio ${(inMemory / none).toFixed(2)}`,
    report(`read of one book`, read, plainRead, 'a plain read of its frame'),
    report(`read of one book`, read, checkedRead, 'a read of its frame and its CRC-32', 0.9),
    report(`opening file_storage with ${stored}`, open, check, 'read the file in 1 MiB pieces, CRC-32 it'),
  ];
}

async function overNodeFs(): Promise<string[]> {
  setFlagsFromString('--expose-gc');
  const gc = runInNewContext('gc') as () => void;
  const folder = mkdtempSync(join(tmpdir(), 'veltrim-bench-files-'));
  try {
    const steps = filesBenchSteps({
      none: new NodeDocumentsDirectory(join(folder, 'none')),
      books: new NodeDocumentsDirectory(join(folder, 'books')),
    });
    return await figures(
      steps,
      async () => {
        // Twice, with a pause between: buffers whose release was waiting for the first one go too.
        gc();
        await new Promise((resolve) => setTimeout(resolve, 50));
        gc();
        const { heapUsed, external } = process.memoryUsage();
        return heapUsed + external;
      },
      7,
    );
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

function inChromium(): Promise<string[]> {
  return inBenchPage('bench/_files-opfs.html', 'filesBench', async (page) => {
    const cdp = await page.context().newCDPSession(page);
    const call = <T>(step: keyof FilesBenchSteps, ...args: unknown[]) =>
      page.evaluate(
        async ([name, values]) => {
          const page = window as unknown as {
            filesBench: Promise<Record<string, (...args: unknown[]) => Promise<unknown>>>;
          };
          return (await page.filesBench)[name]?.(...values);
        },
        [step, args] as const,
      ) as Promise<T>;
    const inPage: FilesBenchSteps = {
      prepare: () => call('prepare'),
      open: (contents, kind) => call('open', contents, kind),
      closeAll: () => call('closeAll'),
      openTimes: (rounds) => call('openTimes', rounds),
      readTimes: (rounds) => call('readTimes', rounds),
    };
    return await figures(
      inPage,
      async () => {
        await cdp.send('HeapProfiler.collectGarbage');
        const usage = await cdp.send('Runtime.getHeapUsage');
        return usage.usedSize + usage.backingStorageSize;
      },
      3,
    );
  });
}

export default async function run(): Promise<void> {
  console.log('file_storage over Node fs');
  for (const line of await overNodeFs()) console.log(`  ${line}`);
  console.log('file_storage in Chromium over the Origin Private File System');
  for (const line of await inChromium()) console.log(`  ${line}`);
}
