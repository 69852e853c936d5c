// `npm run bench -- startup`: the app as built for release, opened in Chromium on a fresh profile.
// Prints the gzip bytes of the JS and CSS loaded before the first screen (the splash) against the
// budget, and the time to the splash at 4× CPU throttling against a blank page with one script
// served the same way. Fails when the budget is exceeded or a library that must load later is there.
import { createReadStream, existsSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';
import { build, type Rolldown } from 'vite';
import { chromiumArgs, findChromium, phoneViewport } from '../test-support/chromium.ts';
import { report } from './_measure.ts';

const budgetBytes = 250 * 1024;
const cpuSlowdown = 4;
const rounds = 5;

/** Libraries that load when first needed, never with the first screen. */
const lateLibraries: [string, RegExp][] = [
  ['pdf.js', /node_modules\/pdfjs-dist\//],
  ['model-viewer', /node_modules\/@google\/model-viewer\//],
  ['SQLite', /node_modules\/@sqlite\.org\//],
  ['the YouTube script', /youtube/i],
];

// The app needs a configuration to start; nothing on the way to the splash talks to the backend.
const benchSecrets = JSON.stringify({
  supabase_url: 'http://127.0.0.1:9',
  supabase_anon_key: 'bench-anon-key',
  gemini_ai_api_key: 'bench-no-key',
  google_web_client_id: 'bench-client-id',
});

const baselinePage =
  '<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" ' +
  'content="width=device-width, initial-scale=1"><script type="module" src="/__baseline/main.js"></script>' +
  '</head><body></body></html>';
const baselineScript =
  "const p = document.createElement('p'); p.textContent = 'Veltrim'; document.body.append(p);";

const contentTypes: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.svg': 'image/svg+xml',
  '.wasm': 'application/wasm',
};

async function buildApp(outDir: string): Promise<Map<string, string[]>> {
  const result = await build({
    configFile: 'vite.config.ts',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, sourcemap: false },
  });
  const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
  const modules = new Map<string, string[]>();
  for (const output of outputs) {
    for (const item of output.output) {
      if (item.type === 'chunk') modules.set(item.fileName, item.moduleIds);
    }
  }
  return modules;
}

function serve(root: string): Promise<{ server: Server; origin: string }> {
  const server = createServer((request, response) => {
    const path = decodeURIComponent((request.url ?? '/').split('?')[0] ?? '/');
    const send = (type: string, body: string) => {
      response.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'no-store' });
      response.end(body);
    };
    if (path === '/lib/secrets.json') return send('application/json', benchSecrets);
    if (path === '/__baseline/') return send('text/html', baselinePage);
    if (path === '/__baseline/main.js') return send('text/javascript', baselineScript);
    const file = join(root, normalize(path === '/' ? '/index.html' : path));
    if (!file.startsWith(root) || !existsSync(file) || !statSync(file).isFile()) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, {
      'Content-Type': contentTypes[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
    createReadStream(file).pipe(response);
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      resolve({ server, origin: `http://127.0.0.1:${port}` });
    }),
  );
}

interface Load {
  /** Milliseconds from navigation to the paint of the largest element. */
  paintMs: number;
  /** Paths of the requests started before that paint. */
  before: string[];
}

/** Opens `url` on a fresh profile at the CPU slowdown; waits for `selector` to be painted. */
async function load(browser: Browser, url: string, selector: string): Promise<Load> {
  const context = await browser.newContext({ viewport: phoneViewport, colorScheme: 'light' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const requests: { path: string; startedAt: number }[] = [];
    page.on('requestfinished', (request) =>
      requests.push({ path: new URL(request.url()).pathname, startedAt: request.timing().startTime }),
    );
    // A worker's own script comes without timings; it starts with the page's start-up.
    page.on('worker', (worker) =>
      requests.push({ path: new URL(worker.url()).pathname, startedAt: Date.now() }),
    );
    await page.goto(url);
    await page.waitForSelector(selector, { state: 'visible', timeout: 60_000 });
    const painted = await page.evaluate(
      (target) =>
        new Promise<{ at: number; origin: number }>((resolve) => {
          new PerformanceObserver((list) => {
            for (const entry of list.getEntries() as (PerformanceEntry & { element?: Element })[]) {
              if (entry.element?.matches(target))
                resolve({ at: entry.startTime, origin: performance.timeOrigin });
            }
          }).observe({ type: 'largest-contentful-paint', buffered: true });
        }),
      selector,
    );
    const paintedAt = painted.origin + painted.at;
    return {
      paintMs: painted.at,
      before: requests.filter((request) => request.startedAt <= paintedAt).map((request) => request.path),
    };
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;
const kilobytes = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

export default async function run(): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), 'veltrim-startup-'));
  let failed = false;
  try {
    const chunkModules = await buildApp(outDir);
    const { server, origin } = await serve(outDir);
    const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
    try {
      const app: Load[] = [];
      const blank: number[] = [];
      for (let round = 0; round < rounds; round++) {
        blank.push((await load(browser, `${origin}/__baseline/`, 'p')).paintMs);
        app.push(await load(browser, `${origin}/`, 'img.splash-logo'));
      }

      const firstLoad = [...new Set(app.flatMap((one) => one.before))].filter((path) =>
        ['.js', '.css'].includes(extname(path)),
      );
      const sizes = new Map<string, number>();
      for (const path of firstLoad) sizes.set(path, gzipSync(await readFile(join(outDir, path))).length);
      const gzipBytes = [...sizes.values()].reduce((sum, size) => sum + size, 0);
      const ratio = budgetBytes / gzipBytes;
      console.log(
        `JS and CSS before the splash: ${kilobytes(gzipBytes)} gzip in ${firstLoad.length} files, ` +
          `budget ${kilobytes(budgetBytes)}: ratio ${ratio.toFixed(2)} (budget / measured${ratio >= 1 ? ', met' : ', NOT met'})`,
      );
      for (const [path, size] of [...sizes].sort(([, a], [, b]) => b - a))
        console.log(`  ${kilobytes(size)}  ${path}`);
      failed ||= ratio < 1;

      const early = firstLoad.flatMap((path) => chunkModules.get(path.replace(/^\//, '')) ?? []);
      const wasm = app.flatMap((one) => one.before).filter((path) => path.endsWith('.wasm'));
      const found = lateLibraries
        .filter(([, pattern]) => early.some((id) => pattern.test(id)))
        .map(([name]) => name);
      if (wasm.length > 0) found.push(`WebAssembly (${wasm.join(', ')})`);
      console.log(
        found.length === 0
          ? `Not in the first load: ${lateLibraries.map(([name]) => name).join(', ')}.`
          : `In the first load, which must not carry them: ${found.join(', ')}.`,
      );
      failed ||= found.length > 0;

      console.log(
        report(
          `time to the splash at ${cpuSlowdown}× CPU throttling (median of ${rounds}, fresh profile)`,
          median(app.map((one) => one.paintMs)),
          median(blank),
          'a blank page with one script, same server',
        ),
      );
    } finally {
      await browser.close();
      server.close();
    }
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
  if (failed) process.exitCode = 1;
}
