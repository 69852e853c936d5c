// The splash the page itself carries, drawn before the app's code has loaded: the logo of the phone's
// scheme where the app's splash draws it, which then takes its place.
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { screenshotFolder, setupE2eApp } from '../test-support/e2e-app.ts';

/**
 * The setup is shared by both schemes, and each test opens its own page and closes that page's
 * context when done.
 */
const e2e = setupE2eApp();

const box = async (page: Page, selector: string) => page.locator(selector).boundingBox();

describe.each(['light', 'dark'] as const)('in the %s scheme', (scheme) => {
  test('the page shows the splash logo before the code runs; the app’s splash takes its place', async () => {
    const page = await e2e.openApp(scheme);
    // The app's own logo is measured first, because its box is the reference the boot logo must
    // match exactly after the reload.
    const appLogo = await box(page, 'img.splash-logo');
    expect(appLogo).toMatchObject({ width: 220, height: 220 });
    expect(await page.locator('img.boot-splash-logo').count()).toBe(0);

    // The route must be in place before the reload: with the entry module aborted, nothing
    // replaces the boot splash, so it stays to be measured.
    await page.route('**/lib/main.tsx', (route) => route.abort());
    await page.reload();
    const bootLogo = page.locator('img.boot-splash-logo');
    // The expression yields false while the image loads and 0 if it is broken, so only a decoded
    // picture reaches 440, twice the 220 box.
    await expect
      .poll(() => bootLogo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBe(440);
    expect(await bootLogo.evaluate((img: HTMLImageElement) => img.currentSrc)).toContain(
      `logo-${scheme}.png`,
    );
    expect(await box(page, 'img.boot-splash-logo')).toEqual(appLogo);
    const background = await page.evaluate(() => getComputedStyle(document.documentElement).backgroundColor);
    expect(background).toBe(scheme === 'dark' ? 'rgb(0, 0, 0)' : 'rgb(255, 255, 255)');
    await page.screenshot({ path: `${screenshotFolder}boot-splash-${scheme}.png` });
    await page.context().close();
  });
});
