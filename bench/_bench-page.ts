// Opens one of the benches' pages in Chromium, served from the sources by Vite's development
// server, and hands it to `run` once the page has set `window[ready]`. With `profileOnDisk`, Chromium
// keeps its profile in a temporary folder, as a phone's storage is: a default context keeps the
// origin's private file system and IndexedDB in memory, where the figures say nothing about a phone.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { createServer } from 'vite';
import { chromiumArgs, findChromium } from '../test-support/chromium.ts';

async function openContext(
  profileOnDisk: boolean,
): Promise<{ context: BrowserContext; close(): Promise<void> }> {
  const launch = { executablePath: findChromium(), args: chromiumArgs };
  if (!profileOnDisk) {
    const browser = await chromium.launch(launch);
    return { context: await browser.newContext(), close: () => browser.close() };
  }
  const profile = mkdtempSync(join(tmpdir(), 'veltrim-bench-profile-'));
  const context = await chromium.launchPersistentContext(profile, launch);
  return {
    context,
    async close() {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

export async function inBenchPage<T>(
  path: string,
  ready: string,
  run: (page: Page) => Promise<T>,
  { profileOnDisk = false }: { profileOnDisk?: boolean } = {},
): Promise<T> {
  const server = await createServer({
    configFile: 'vite.config.ts',
    server: { host: '127.0.0.1', port: 0 },
    logLevel: 'error',
  });
  await server.listen();
  const browser = await openContext(profileOnDisk);
  try {
    const page = await browser.context.newPage();
    await page.goto(`${server.resolvedUrls?.local[0] ?? ''}${path}`);
    await page.waitForFunction((name) => name in window, ready, { timeout: 60_000 });
    return await run(page);
  } finally {
    await browser.close();
    await server.close();
  }
}
