// Opens one of the benches' pages in Chromium, served from the sources by Vite's development
// server, and hands it to `run` once the page has set `window[ready]`.
import { chromium, type Page } from 'playwright-core';
import { createServer } from 'vite';
import { chromiumArgs, findChromium } from '../test-support/chromium.ts';

export async function inBenchPage<T>(
  path: string,
  ready: string,
  run: (page: Page) => Promise<T>,
): Promise<T> {
  const server = await createServer({
    configFile: 'vite.config.ts',
    server: { host: '127.0.0.1', port: 0 },
    logLevel: 'error',
  });
  await server.listen();
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  try {
    const page = await browser.newPage();
    await page.goto(`${server.resolvedUrls?.local[0] ?? ''}${path}`);
    await page.waitForFunction((name) => name in window, ready, { timeout: 60_000 });
    return await run(page);
  } finally {
    await browser.close();
    await server.close();
  }
}
