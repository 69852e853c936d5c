// `npm run bench -- reader`: the reader's PDF viewer on the seed's 300-page book in Chromium at the
// phone's size, each time against bare pdf.js (its own pdf_viewer on the same bytes, same page, same
// run): bytes to the first page drawn, a whole-book search for a word of the last page; then the JS
// heap with the book open and after scrolling through every page.
import { chromium } from 'playwright-core';
import { createServer } from 'vite';
import { chromiumArgs, findChromium, phoneViewport } from '../test-support/chromium.ts';

export default async function run(): Promise<void> {
  const server = await createServer({
    configFile: 'vite.config.ts',
    server: { host: '127.0.0.1', port: 0 },
    logLevel: 'error',
  });
  await server.listen();
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [...chromiumArgs, '--js-flags=--expose-gc', '--enable-precise-memory-info'],
  });
  try {
    const page = await browser.newPage({ viewport: phoneViewport, deviceScaleFactor: 2 });
    await page.goto(`${server.resolvedUrls?.local[0] ?? ''}bench/_reader.html`);
    await page.waitForFunction(() => 'readerBench' in window, undefined, { timeout: 60_000 });
    const lines = await page.evaluate(
      () => (window as unknown as { readerBench: Promise<string[]> }).readerBench,
    );
    console.log('reader on the 300-page seed book, against bare pdf.js');
    for (const line of lines) console.log(`  ${line}`);
  } finally {
    await browser.close();
    await server.close();
  }
}
