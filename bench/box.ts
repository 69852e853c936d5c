// `npm run bench -- box`: the box store over Node fs, then in Chromium over the Origin Private
// File System (the app's own storage), each against baselines measured in the same run, and in the
// same page against IndexedDB. Chromium runs on a profile on disk, as a phone's storage is: a default
// context keeps its private file system in memory, where the figures say nothing about a phone.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { createServer } from 'vite';
import { NodeDocumentsDirectory } from '../lib/core/platform/node-documents-directory.ts';
import { chromiumArgs, findChromium } from '../test-support/chromium.ts';
import { runBoxBench } from './_box-workload.ts';

async function overNodeFs(): Promise<string[]> {
  const folder = mkdtempSync(join(tmpdir(), 'veltrim-bench-'));
  try {
    return await runBoxBench(async () => new NodeDocumentsDirectory(folder));
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

async function inChromium(): Promise<string[]> {
  const server = await createServer({
    configFile: 'vite.config.ts',
    server: { host: '127.0.0.1', port: 0 },
    logLevel: 'error',
  });
  await server.listen();
  const profile = mkdtempSync(join(tmpdir(), 'veltrim-bench-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    args: chromiumArgs,
  });
  try {
    const page = await context.newPage();
    await page.goto(`${server.resolvedUrls?.local[0] ?? ''}bench/_box-opfs.html`);
    await page.waitForFunction(() => 'boxBench' in window, undefined, { timeout: 60_000 });
    return await page.evaluate(() => (window as unknown as { boxBench: Promise<string[]> }).boxBench);
  } finally {
    await context.close();
    await server.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

export default async function run(): Promise<void> {
  console.log('box store over Node fs');
  for (const line of await overNodeFs()) console.log(`  ${line}`);
  console.log('box store in Chromium over the Origin Private File System, profile on disk');
  for (const line of await inChromium()) console.log(`  ${line}`);
}
