// The app in Chromium against the local backend, from the splash through the sign-in routing to
// the home shell and its drawer, in the light and the dark scheme.
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { clientFor } from '../local-backend/testing.ts';
import { demoLearners, type DemoLearner } from '../local-backend/seed/learners.ts';
import { moduleLoader, signInInPage } from '../test-support/e2e-app-modules.ts';
import { screenshotFolder, setupE2eApp } from '../test-support/e2e-app.ts';
import { required } from '../test-support/required.ts';

/**
 * The first demo learner with the given onboarding state: `true` gives one who belongs on the home
 * shell, `false` one who still has to fill in the onboarding form.
 */
const learner = (onboarded: boolean) => required(demoLearners.find((l) => l.onboarded === onboarded));
const e2e = setupE2eApp();
/** The first page of the welcome pager. */
const welcomeTitle = 'Unlimited Resources at Your Fingertips';

/** The learner's `profiles` row, as the profile refresh would store it. */
async function profileRow(who: DemoLearner): Promise<unknown> {
  // The service key lets the test read the row without a session of the learner's own. `single()`
  // turns no row, or more than one, into an error, so a bad seed fails here and not in the
  // routing.
  const backend = e2e.backend();
  const { data, error } = await clientFor(backend, backend.serviceKey)
    .from('profiles')
    .select('*')
    .eq('user_id', who.id)
    .single();
  if (error) throw error;
  return data;
}

/**
 * Passed into `page.evaluate` along with the other values, since functions run in the browser
 * cannot see this constant.
 */
const modules = {
  backend: '/lib/core/backend/backend-client.ts',
  boxes: '/lib/core/store/open-box.ts',
  profile: '/lib/core/records/user-profile.ts',
  busy: '/lib/core/root/busy.ts',
};

/** Puts the profile under "user" in `user_box`, as a refresh would have. */
async function storeProfile(page: Page, row: unknown) {
  await page.evaluate(
    async ({ row, modules }) => {
      const boxes = (await window.appModule(modules.boxes)) as typeof import('../lib/core/store/open-box.ts');
      const records = (await window.appModule(
        modules.profile,
      )) as typeof import('../lib/core/records/user-profile.ts');
      const box = await boxes.openBox('user_box');
      // The row is converted by the app's own function inside the page, so the box receives the
      // form of record the app itself reads, not the raw backend row.
      await box.put('user', records.userProfileFromJson(row));
    },
    { row, modules },
  );
}

async function setBusy(page: Page, busy: boolean) {
  await page.evaluate(
    async ({ busy, modules }) => {
      const flag = (await window.appModule(modules.busy)) as typeof import('../lib/core/root/busy.ts');
      // The call may return before the overlay has changed, so callers wait for `.busy-overlay` to
      // appear or to leave before they act on the new state.
      flag.setBusyAfterFrame(busy);
    },
    { busy, modules },
  );
}

describe.each(['light', 'dark'] as const)('in the %s scheme', (scheme) => {
  const shot = (page: Page, name: string) =>
    page.screenshot({ path: `${screenshotFolder}shell-${name}-${scheme}.png` });

  const openApp = () => e2e.openApp(scheme, moduleLoader);

  /** Reloads as the learner starts the app again; checks the splash holds for its 3 s. */
  async function restart(page: Page) {
    // A reload keeps the browser's storage, so a session and profile put there beforehand are what
    // the app starts with. This returns once the logo's picture has loaded, and how long the
    // splash then lasts is measured by the caller.
    await page.reload();
    const logo = page.locator('img.splash-logo');
    await logo.waitFor();
    await expect
      .poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBe(440);
    expect(await logo.getAttribute('src')).toContain(`logo-${scheme}.png`);
    return logo;
  }

  const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
  const tab = (page: Page, name: string) => page.getByRole('tab', { name });
  // The "Add" button inside the "Notes" panel serves as the sign that this tab's page is the one
  // in view.
  const notesPage = (page: Page) =>
    page.getByRole('tabpanel', { name: 'Notes' }).getByRole('button', { name: 'Add' });

  test('no session: the welcome pager; a stored session of a known learner: the home shell after 3 s', async () => {
    const page = await openApp();
    await shot(page, 'splash');
    await heading(page, welcomeTitle).waitFor({ timeout: 10_000 });

    const onboarded = learner(true);
    // The profile is stored before the restart so that the routing finds it beside the session.
    // With the session alone the app goes to "Signin in..." instead, as the other test shows.
    await storeProfile(page, await profileRow(onboarded));
    await signInInPage(page, onboarded);
    await restart(page);
    // Two seconds after the logo has loaded the shell must still be absent, and the wait that
    // follows lets it come. Together they show that the splash holds even when nothing is left to
    // fetch for the routing.
    await page.waitForTimeout(2000);
    expect(await page.getByRole('tablist').count()).toBe(0);
    await page.getByRole('tablist').waitFor({ timeout: 10_000 });
    await heading(page, 'For you').waitFor();
    await shot(page, 'home');

    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('heading', { name: 'Application' }).waitFor();
    // Waits for the slide animations on the drawer's parent to end, so the picture does not catch
    // the drawer halfway. With no parent the list is empty and the wait ends at once.
    await page
      .getByRole('navigation', { name: 'Menu' })
      .evaluate((drawer) =>
        Promise.all(drawer.parentElement?.getAnimations().map((slide) => slide.finished) ?? []),
      );
    await shot(page, 'drawer');
    await page.getByRole('button', { name: 'Home', exact: true }).click();
    await page.getByRole('navigation', { name: 'Menu' }).waitFor({ state: 'detached' });

    // "Home" in the drawer keeps the tab.
    await tab(page, 'Notes').click();
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Home', exact: true }).click();
    await notesPage(page).waitFor();
    expect(await tab(page, 'Notes').getAttribute('aria-selected')).toBe('true');

    // Every row with a page opens it; back shows the shell, drawer closed, the tab as it was.
    const rows = [
      ['3D Library', '3D Library'],
      ['VelTube', 'VelTube'],
      ['VelAssistant', 'Empower Your Learning: Explore New Frontiers with AI Quiz Assistant'],
      ['Profile', 'Account Settings & Info'],
      ['Settings', 'App Settings'],
    ];
    // Each pass starts from the shell with the drawer closed, which the previous pass ensures by
    // its last two checks. The "Notes" tab chosen before the loop must survive every visit.
    for (const [row, title] of rows) {
      await page.getByRole('button', { name: 'Menu' }).click();
      await page.getByRole('button', { name: row, exact: true }).click();
      await heading(page, title as string).waitFor();
      await page.getByRole('button', { name: 'Back' }).click();
      await notesPage(page).waitFor();
      expect(await page.getByRole('navigation', { name: 'Menu' }).count()).toBe(0);
    }

    // Coming back to the app is no sign-in: the page stays.
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Profile', exact: true }).click();
    await heading(page, 'Account Settings & Info').waitFor();
    // The event is dispatched by hand in place of a real return to the app. A page that stays put
    // gives no signal to wait for, so a second is allowed for any unwanted routing before the
    // check.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange', { bubbles: true })));
    await page.waitForTimeout(1000);
    expect(await heading(page, 'Account Settings & Info').isVisible()).toBe(true);
    await page.getByRole('button', { name: 'Back' }).click();

    // While busy, a tap on a tab reaches nothing.
    await setBusy(page, true);
    await page.locator('.busy-overlay').waitFor();
    // The tap is sent by coordinates because a locator's click would wait until the overlay no
    // longer covered the tab. The centre is used: a tab at x 100 and 80 wide is tapped at 140.
    const learn = required(await tab(page, 'Learn').boundingBox());
    await page.mouse.click(learn.x + learn.width / 2, learn.y + learn.height / 2);
    await page.waitForTimeout(300);
    expect(await tab(page, 'Notes').getAttribute('aria-selected')).toBe('true');
    await setBusy(page, false);
    await page.locator('.busy-overlay').waitFor({ state: 'detached' });
    // The same point works once the overlay is gone, which shows that the overlay, not a wrong
    // position, stopped the first tap.
    await page.mouse.click(learn.x + learn.width / 2, learn.y + learn.height / 2);
    await heading(page, "Let's Explore").waitFor();

    // A sign-out shows the welcome pager over the shell.
    await page.evaluate(async (path) => {
      const backend = (await window.appModule(
        path,
      )) as typeof import('../lib/core/backend/backend-client.ts');
      await backend.backendClient().auth.signOut();
    }, modules.backend);
    await heading(page, welcomeTitle).waitFor();
    await page.context().close();
  }, 120_000);

  test('a learner whose profile is not on the device: "Signin in...", then "Try Again" after 5 s', async () => {
    const page = await openApp();
    const fresh = learner(false);
    // Only the session is set up here, with no `storeProfile` before the restart. That gap is what
    // holds the app on the loading screen.
    await signInInPage(page, fresh);
    await restart(page);
    await page.getByText('Signin in...').waitFor({ timeout: 10_000 });
    // While loading is under way no retry is offered yet. The button belongs to the failed state
    // that follows.
    expect(await page.getByRole('button', { name: 'Try Again' }).count()).toBe(0);
    await shot(page, 'loading');
    await page.getByText('Error Occured...').waitFor({ timeout: 10_000 });
    await page.getByRole('button', { name: 'Back' }).waitFor();
    await shot(page, 'loading-failed');

    // Once the profile is there, "Try Again" routes by it: a new learner goes to the onboarding.
    await storeProfile(page, await profileRow(fresh));
    await page.getByRole('button', { name: 'Try Again' }).click();
    await heading(page, "Welcome to Veltrim Let's Get Started").waitFor();
    await page.context().close();
  }, 120_000);
});
