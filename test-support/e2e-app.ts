// End-to-end tests: the app served by its development server against a local backend of the test
// file's own, opened in Chromium at the phone's size; the page reaches the app's own modules (the
// development server serves them by path) through `window.appModule`.
import { mkdirSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { startLocalBackend, type LocalBackend } from '../local-backend/index.ts';
import { serveApp, type AppServer } from './app-server.ts';
import { chromiumArgs, findChromium, phoneViewport } from './chromium.ts';

export const screenshotFolder = new URL('../e2e/screenshots/', import.meta.url).pathname;

// A plain script, so that the test runner leaves its import alone.
const moduleLoader = { content: 'window.appModule = (path) => import(path);' };
declare global {
  interface Window {
    appModule(path: string): Promise<unknown>;
  }
}

export interface E2eApp {
  backend: LocalBackend;
  app: AppServer;
  browser: Browser;
  close(): Promise<void>;
}

/** The backend, the app server and the browser; the first load prepares every module. */
export async function startE2eApp(): Promise<E2eApp> {
  mkdirSync(screenshotFolder, { recursive: true });
  const backend = await startLocalBackend({ quiet: true });
  const app = await serveApp({
    supabase_url: backend.url,
    supabase_anon_key: backend.anonKey,
    gemini_ai_api_key: 'no-key-in-tests',
    google_web_client_id: backend.googleClientId,
  });
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  const warmUp = await browser.newPage();
  await warmUp.goto(app.url);
  await warmUp.locator('img.splash-logo').waitFor({ timeout: 90_000 });
  await warmUp.close();
  return {
    backend,
    app,
    browser,
    async close() {
      await browser.close();
      await app.close();
      await backend.stop();
    },
  };
}

/** A new phone (its own storage) in the scheme, on the app's splash. */
export async function openApp(e2e: E2eApp, colorScheme: 'light' | 'dark'): Promise<Page> {
  const context: BrowserContext = await e2e.browser.newContext({ viewport: phoneViewport, colorScheme });
  await context.addInitScript(moduleLoader);
  const page = await context.newPage();
  await page.goto(e2e.app.url);
  await page.locator('img.splash-logo').waitFor();
  return page;
}
