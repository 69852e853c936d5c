// `npm run bench -- startup`: the app as built for release, served gzipped, opened on a fresh profile
// at the phone size of the tests and two device pixels per CSS pixel, under a mid-range phone's
// throttling (Lighthouse's mobile profile as DevTools applies it; Lighthouse itself is not used). Prints
// the time to the splash logo's first paint and to the welcome pager's picture, each against a blank
// page on the same server; whether an icon was drawn empty in any frame; and the gzip bytes of the
// JS and CSS loaded before the app's splash against the budget. Fails when a target is missed or a
// library that must load later is in the first load.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';
import { build, type Rolldown } from 'vite';
import { chromiumArgs, findChromium, phoneViewport } from '../test-support/chromium.ts';
import { serveBuild, type ServedFile } from './_static-server.ts';
import { startupProbe, type ProbeResult } from './_startup-probe.ts';

const budgetBytes = 250 * 1024;
const rounds = 5;
const logoTargetMs = 2000;
const pictureTargetMs = 5500;
/** Frames are checked for empty icons this long; the target asks for the first 6 s. */
const iconWindowMs = 8000;

// Lighthouse's mobile profile (a slow 4G phone: 150 ms round trips, 1.6 Mbit/s down, 750 kbit/s up,
// 4× CPU) as DevTools applies it: the request latency and throughputs scaled by Lighthouse's own
// factors for applied throttling (3.75 and 0.9).
const cpuSlowdown = 4;
const network = {
  offline: false,
  latency: 150 * 3.75,
  downloadThroughput: (1.6 * 1024 * 1024 * 0.9) / 8,
  uploadThroughput: (750 * 1024 * 0.9) / 8,
};

/** Libraries that load when first needed, never with the first screen. */
const lateLibraries: [string, RegExp][] = [
  ['pdf.js', /node_modules\/pdfjs-dist\//],
  ['model-viewer', /node_modules\/@google\/model-viewer\//],
  ['SQLite', /node_modules\/@sqlite\.org\//],
  ['the YouTube script', /youtube/i],
];

// The app needs a configuration to start; nothing on the way to the welcome pager reaches the backend.
const benchSecrets = JSON.stringify({
  supabase_url: 'http://127.0.0.1:9',
  supabase_anon_key: 'bench-anon-key',
  gemini_ai_api_key: 'bench-no-key',
  google_web_client_id: 'bench-client-id',
});

const blankPage =
  '<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" ' +
  'content="width=device-width, initial-scale=1"><title>Veltrim</title></head>' +
  '<body><p elementtiming="blank">Veltrim</p></body></html>';

function benchFiles(path: string): ServedFile | undefined {
  if (path === '/lib/secrets.json') return { type: 'application/json', body: Buffer.from(benchSecrets) };
  if (path === '/__blank/') return { type: 'text/html; charset=utf-8', body: Buffer.from(blankPage) };
  return undefined;
}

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

// tsx keeps function names with a helper of its own, which the page does not have.
const probeScript = `var __name = (f) => f; (${startupProbe.toString()})(${iconWindowMs});`;

interface Load extends ProbeResult {
  /** Paths of the requests started before the app built its splash. */
  firstLoad: string[];
  requests: { path: string; at: number; took: number }[];
}

/** Opens `url` on a fresh profile under the throttling; waits until `done` holds in the page. */
async function load(browser: Browser, url: string, done: string): Promise<Load> {
  const context = await browser.newContext({
    viewport: phoneViewport,
    deviceScaleFactor: 2,
    colorScheme: 'light',
  });
  try {
    await context.addInitScript({ content: probeScript });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', network);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    // Start times on the page's own clock (milliseconds since the navigation started).
    const started: { id: string; path: string; wallTime: number; timestamp: number; done?: number }[] = [];
    cdp.on(
      'Network.requestWillBeSent',
      (event: { requestId: string; request: { url: string }; wallTime: number; timestamp: number }) => {
        started.push({
          id: event.requestId,
          path: new URL(event.request.url).pathname,
          wallTime: event.wallTime * 1000,
          timestamp: event.timestamp * 1000,
        });
      },
    );
    cdp.on('Network.loadingFinished', (event: { requestId: string; timestamp: number }) => {
      const request = started.find((one) => one.id === event.requestId);
      if (request) request.done = event.timestamp * 1000;
    });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(done, undefined, { timeout: 60_000, polling: 100 });
    const [probe, timeOrigin] = await page.evaluate(
      () =>
        [(window as unknown as { startupProbe: ProbeResult }).startupProbe, performance.timeOrigin] as const,
    );
    const requests = started.map(({ path, wallTime, timestamp, done }) => ({
      path,
      at: wallTime - timeOrigin,
      took: done === undefined ? NaN : done - timestamp,
    }));
    const splashAt = probe.splashBuilt ?? Infinity;
    return {
      ...probe,
      requests,
      firstLoad: requests.filter((request) => request.at <= splashAt).map((request) => request.path),
    };
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;
const kilobytes = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;

function timing(name: string, ours: number[], blank: number, target: number): [string, boolean] {
  const value = median(ours);
  const met = value <= target;
  const spread = `${seconds(Math.min(...ours))}–${seconds(Math.max(...ours))}`;
  return [
    `${name}: ${seconds(value)} (${spread}), blank page ${seconds(blank)}: ratio ${(blank / value).toFixed(2)} ` +
      `(target ≤ ${seconds(target)}${met ? ', met' : ', NOT met'})`,
    met,
  ];
}

export default async function run(): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), 'veltrim-startup-'));
  let failed = false;
  try {
    const chunkModules = await buildApp(outDir);
    const server = await serveBuild(outDir, benchFiles);
    const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
    try {
      const app: Load[] = [];
      const blank: number[] = [];
      const pictureShown = `(() => { const p = window.startupProbe; return p.picturePaint !== null && performance.now() > ${iconWindowMs}; })()`;
      for (let round = 0; round < rounds; round++) {
        // The two take turns going first, so that neither always meets a warmer machine.
        const blankLoad = () =>
          load(browser, `${server.origin}/__blank/`, 'window.startupProbe.blankPaint !== null');
        if (round % 2 === 0) blank.push((await blankLoad()).blankPaint ?? NaN);
        app.push(await load(browser, `${server.origin}/`, pictureShown));
        if (round % 2 === 1) blank.push((await blankLoad()).blankPaint ?? NaN);
      }
      const blankMs = median(blank);
      console.log(
        `Lighthouse mobile throttling (${cpuSlowdown}× CPU, 1.6 Mbit/s, 150 ms round trips), production build served gzipped, fresh profile at 2×, median of ${rounds}`,
      );
      const lines = [
        timing(
          'splash logo first painted',
          app.map((one) => one.logoPaint ?? NaN),
          blankMs,
          logoTargetMs,
        ),
        timing(
          'welcome pager picture painted',
          app.map((one) => one.picturePaint ?? NaN),
          blankMs,
          pictureTargetMs,
        ),
      ];
      for (const [line, met] of lines) {
        console.log(line);
        failed ||= !met;
      }
      console.log(
        `  the app built its splash at ${seconds(median(app.map((one) => one.splashBuilt ?? NaN)))}; ` +
          `its 3 s hold ends 3 s later`,
      );

      const faults = app.flatMap((one) => one.emptyIcons);
      const frames = app.reduce((sum, one) => sum + one.frames, 0);
      const early = faults.filter((fault) => fault.at <= 6000);
      console.log(
        faults.length === 0
          ? `No icon drawn empty in ${frames} frames of the first ${seconds(iconWindowMs)} of ${rounds} loads.`
          : `Icons drawn empty (${early.length} in the first 6 s): ` +
              [...new Set(faults.map((fault) => `${fault.glyph} at ${seconds(fault.at)}`))]
                .slice(0, 6)
                .join(', '),
      );
      failed ||= early.length > 0;

      const firstLoad = [...new Set(app.flatMap((one) => one.firstLoad))].filter((path) =>
        ['.js', '.css'].includes(extname(path)),
      );
      const sizes = new Map<string, number>();
      for (const path of firstLoad)
        sizes.set(path, gzipSync(readFileSync(join(outDir, path)), { level: 9 }).length);
      const gzipBytes = [...sizes.values()].reduce((sum, size) => sum + size, 0);
      const ratio = budgetBytes / gzipBytes;
      console.log(
        `JS and CSS before the app's splash: ${kilobytes(gzipBytes)} gzip in ${firstLoad.length} files, ` +
          `budget ${kilobytes(budgetBytes)}: ratio ${ratio.toFixed(2)} (budget / measured${ratio >= 1 ? ', met' : ', NOT met'})`,
      );
      for (const [path, size] of [...sizes].sort(([, a], [, b]) => b - a))
        console.log(`  ${kilobytes(size)}  ${path}`);
      failed ||= ratio < 1;

      const earlyModules = firstLoad.flatMap((path) => chunkModules.get(path.replace(/^\//, '')) ?? []);
      const wasm = app.flatMap((one) => one.firstLoad).filter((path) => path.endsWith('.wasm'));
      const found = lateLibraries
        .filter(([, pattern]) => earlyModules.some((id) => pattern.test(id)))
        .map(([name]) => name);
      if (wasm.length > 0) found.push(`WebAssembly (${wasm.join(', ')})`);
      console.log(
        found.length === 0
          ? `Not in the first load: ${lateLibraries.map(([name]) => name).join(', ')}.`
          : `In the first load, which must not carry them: ${found.join(', ')}.`,
      );
      failed ||= found.length > 0;

      if (process.argv.includes('--requests')) {
        const one = app[Math.floor(app.length / 2)];
        console.log(
          `  one load: splash built ${seconds(one?.splashBuilt ?? NaN)}, pager built ${seconds(one?.pagerBuilt ?? NaN)}`,
        );
        for (const request of one?.requests ?? [])
          console.log(`  ${seconds(request.at)} +${seconds(request.took)}  ${request.path}`);
      }
    } finally {
      await browser.close();
      server.close();
    }
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
  if (failed) process.exitCode = 1;
}
