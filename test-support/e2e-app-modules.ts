// End-to-end tests reach the app's own modules in the page (the development server serves them by
// path) through `window.appModule`. The loader comes as a plain script, so that the test runner
// leaves its import alone.
import type { Page } from 'playwright-core';

export const moduleLoader = { content: 'window.appModule = (path) => import(path);' };

declare global {
  interface Window {
    appModule(path: string): Promise<unknown>;
  }
}

const backendModule = '/lib/core/backend/backend-client.ts';

/** Signs in with the app's own backend client, which keeps the session on the device. */
export async function signInInPage(page: Page, { email, password }: { email: string; password: string }) {
  await page.evaluate(
    async ({ email, password, path }) => {
      const backend = (await window.appModule(
        path,
      )) as typeof import('../lib/core/backend/backend-client.ts');
      const { error } = await backend.backendClient().auth.signInWithPassword({ email, password });
      if (error) throw new Error(error.message);
    },
    { email, password, path: backendModule },
  );
}
