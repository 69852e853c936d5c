// A page whose code failed to arrive once, as on a flaky network, still opens, in Chromium against
// the app's development server. Many browsers (Safari, the WebViews of older Android phones) keep
// a failed dynamic import failed for the life of the page, so here the address that failed is made
// to fail on every import, as those browsers would answer it from their module map.
import type { BrowserContext } from 'playwright-core';
import { expect, test } from 'vitest';
import { setupE2eApp } from '../test-support/e2e-app.ts';

const e2e = setupE2eApp();

const pagerModule = '/lib/accounts/screens/welcome-pager.tsx';

/** Imports of the pager's code at its own address fail as without network; the server still answers. */
async function pagerAddressKeptFailed(context: BrowserContext, failed: string[]) {
  await context.route(
    (url) => url.pathname === pagerModule && !url.searchParams.has('retry'),
    async (route) => {
      if (route.request().method() !== 'GET') return route.continue();
      failed.push(route.request().url());
      return route.abort('internetdisconnected');
    },
  );
}

test('the welcome pager opens though its code failed to load', async () => {
  const failed: string[] = [];
  const page = await e2e.openApp('light', undefined, (context) => pagerAddressKeptFailed(context, failed));
  await page
    .getByRole('heading', { name: 'Unlimited Resources at Your Fingertips', exact: true })
    .waitFor({ timeout: 20_000 });
  expect(failed).toHaveLength(1);
  await page.context().close();
});
