// `npm run bench -- box`: the box store over Node fs, then in Chromium over the Origin Private
// File System (the app's own storage), each against baselines measured in the same run, and in the
// same page against IndexedDB. Chromium runs on a profile on disk, as a phone's storage is: a default
// context keeps its private file system in memory, where the figures say nothing about a phone.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { NodeDocumentsDirectory } from '../lib/core/platform/node-documents-directory.ts';
import { inBenchPage } from './_bench-page.ts';
import { runBoxBench } from './_box-workload.ts';

async function overNodeFs(): Promise<string[]> {
  const folder = mkdtempSync(join(tmpdir(), 'veltrim-bench-'));
  try {
    return await runBoxBench(async () => new NodeDocumentsDirectory(folder));
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

function inChromium(): Promise<string[]> {
  return inBenchPage(
    'bench/_box-opfs.html',
    'boxBench',
    (page) => page.evaluate(() => (window as unknown as { boxBench: Promise<string[]> }).boxBench),
    { profileOnDisk: true },
  );
}

export default async function run(): Promise<void> {
  console.log('box store over Node fs');
  for (const line of await overNodeFs()) console.log(`  ${line}`);
  console.log('box store in Chromium over the Origin Private File System, profile on disk');
  for (const line of await inChromium()) console.log(`  ${line}`);
}
