// `npm run bench -- session`: memory over a long session. The app, served by the development
// server against a fresh local backend, in Chromium: after a warm-up (two sign-ins and sign-outs,
// five drawer pages: every page's code loaded once), the mounted pages and the JavaScript heap after
// a full garbage collection are the baseline; then twenty sign-ins and sign-outs and fifty drawer
// pages, twice over, each measured against it. A ratio of 1 is a flat heap.
import { chromium } from 'playwright-core';
import { startLocalBackend } from '../local-backend/index.ts';
import { demoLearners } from '../local-backend/seed/learners.ts';
import { serveApp } from '../test-support/app-server.ts';
import { chromiumArgs, findChromium, phoneViewport } from '../test-support/chromium.ts';
import {
  leftBehind,
  longSession,
  megabytes,
  signOut,
  type LeftBehind,
} from '../test-support/long-session.ts';

const rounds = 20;
const drawerPages = 50;

const line = (what: string, baseline: LeftBehind, now: LeftBehind) =>
  `${what}: pages mounted ${now.mountedPages} (baseline ${baseline.mountedPages}), heap ${megabytes(now.heapBytes)} MB ` +
  `(baseline ${megabytes(baseline.heapBytes)} MB): ratio ${(baseline.heapBytes / now.heapBytes).toFixed(2)}`;

export default async function run(): Promise<void> {
  const learner = demoLearners.find((demo) => demo.onboarded);
  if (!learner) throw new Error('The seed has no onboarded demo learner.');
  const backend = await startLocalBackend({ fresh: true, quiet: true });
  const app = await serveApp({
    supabase_url: backend.url,
    supabase_anon_key: backend.anonKey,
    gemini_ai_api_key: 'bench-no-key',
    google_web_client_id: backend.googleClientId,
  });
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  try {
    const page = await (await browser.newContext({ viewport: phoneViewport })).newPage();
    await page.goto(app.url);
    await page
      .getByRole('heading', { name: 'Unlimited Resources at Your Fingertips' })
      .waitFor({ timeout: 90_000 });
    await longSession(page, learner, 2, 5);
    const baseline = await leftBehind(page);
    console.log(`session (${rounds} sign-ins and sign-outs, then ${drawerPages} drawer pages, per lap)`);
    for (const lap of [1, 2]) {
      await signOut(page);
      await longSession(page, learner, rounds, drawerPages);
      console.log(`  ${line(`after lap ${lap}`, baseline, await leftBehind(page))}`);
    }
  } finally {
    await browser.close();
    await app.close();
    await backend.stop();
  }
}
