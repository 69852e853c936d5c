// End-to-end tests: one local backend, the app served against it, and Chromium, for a test file;
// pages open in the phone's viewport in the light or the dark scheme.
import { mkdirSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { startLocalBackend, type LocalBackend } from '../local-backend/index.ts';
import { serveApp, type AppServer } from './app-server.ts';
import { chromiumArgs, findChromium, phoneViewport } from './chromium.ts';
import { routeYoutubeToStandIn } from './youtube/stand-in.ts';

export const screenshotFolder = new URL('../e2e/screenshots/', import.meta.url).pathname;

export type Scheme = 'light' | 'dark';

export interface E2eApp {
  backend(): LocalBackend;
  browser(): Browser;
  /** A page of a new browser context, at the app's address; `prepare` runs on the context first. */
  openApp(
    scheme: Scheme,
    init?: { content: string },
    prepare?: (context: BrowserContext) => Promise<void>,
  ): Promise<Page>;
}

export function setupE2eApp(): E2eApp {
  let backend: LocalBackend | null = null;
  let app: AppServer | null = null;
  let browser: Browser | null = null;

  beforeAll(async () => {
    mkdirSync(screenshotFolder, { recursive: true });
    backend = await startLocalBackend({ quiet: true });
    app = await serveApp({
      supabase_url: backend.url,
      supabase_anon_key: backend.anonKey,
      // The AI tutor talks to the local backend's Gemini stand-in.
      gemini_ai_api_key: backend.geminiApiKey,
      gemini_base_url: backend.geminiUrl,
      google_web_client_id: backend.googleClientId,
      // The page-region question's translations come from its translation stand-in.
      translation_base_url: backend.translationUrl,
    });
    browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
    // The first load has the development server prepare every module; no test should wait for that.
    const warmUp = await browser.newPage();
    await warmUp.goto(app.url);
    await warmUp.locator('img.splash-logo').waitFor({ timeout: 90_000 });
    await warmUp.close();
  });

  afterAll(async () => {
    await browser?.close();
    await app?.close();
    await backend?.stop();
  });

  const started = <T>(value: T | null, what: string): T => {
    if (value === null) throw new Error(`The ${what} is started before the tests run.`);
    return value;
  };

  return {
    backend: () => started(backend, 'local backend'),
    browser: () => started(browser, 'browser'),
    async openApp(scheme, init, prepare) {
      const context = await started(browser, 'browser').newContext({
        viewport: phoneViewport,
        colorScheme: scheme,
      });
      if (init) await context.addInitScript(init);
      // YouTube cannot be reached from here: its player script is the tests' stand-in.
      await routeYoutubeToStandIn(context);
      await prepare?.(context);
      const page = await context.newPage();
      await page.goto(started(app, 'app server').url);
      await page.locator('img.splash-logo').waitFor();
      return page;
    },
  };
}
