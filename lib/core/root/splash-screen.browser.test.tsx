/*
 * Shows the splash with a stubbed session and checks the logo and the page that follows the wait.
 * `sessionWith` builds the session and `showSplash` renders the page with `setTimeout` faked; the
 * routing tests then move the clock by hand and read the routes from the shared navigator.
 */
import type { Session } from '@supabase/supabase-js';
import { afterEach, beforeAll, expect, test, vi } from 'vitest';
import { commands, page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { appPageTable } from '../../app-pages.ts';
import { appNavigator, navigateTo } from '../navigation/navigator.ts';
import { NavigatorView } from '../navigation/navigator-view.tsx';
import { registerAppPages } from '../routes.ts';
import { SessionService, type SessionAuth } from '../session/session-service.ts';
import { routedTestPages } from '../session/test-pages.ts';
import { currentBrightness } from '../theme/brightness.ts';
import { applyAppTheme } from '../theme/app-theme.ts';
import { SplashScreen, splashLogoPath } from './splash-screen.tsx';

/**
 * Read once at load, before a test switches the scheme, so that `afterEach` can put it back.
 */
const startScheme = currentBrightness();
beforeAll(() => {
  applyAppTheme();
  registerAppPages(appPageTable);
});
afterEach(async () => {
  vi.useRealTimers();
  appNavigator.clear();
  await commands.setColorScheme(startScheme);
});

function sessionWith(session: Session | null) {
  // Only `getSession` exists on this stub; the cast hides the rest, so a path calling another
  // method of it would fail.
  const auth = { getSession: async () => ({ data: { session } }) } as SessionAuth;
  return new SessionService({
    auth: () => auth,
    storedProfile: async () => ({ is_new_user: false }),
    refreshFeaturedOfTheDay: async () => {},
    pages: () => ({ ...routedTestPages, WelcomePager: appPageTable.WelcomePager }),
  });
}

async function showSplash(session: SessionService) {
  // Faked before the render, so that the splash's wait starts on the fake clock. Only `setTimeout`
  // is replaced; animation frames still run.
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  navigateTo(<SplashScreen session={session} />);
  await render(<NavigatorView />);
  const logo = page.getByRole('img', { name: 'Veltrim' });
  await expect.element(logo).toBeVisible();
  return logo;
}

const routes = () => appNavigator.entries.map((entry) => entry.route);

test('the logo of the phone setting at start, centred at 220 × 220; a later switch keeps it', async () => {
  const logo = await showSplash(sessionWith(null));
  const expected = startScheme === 'dark' ? 'logo-dark.png' : 'logo-light.png';
  expect(splashLogoPath()).toMatch(expected);
  await expect.element(logo).toHaveAttribute('src', expect.stringContaining(expected));
  const box = logo.element().getBoundingClientRect();
  expect([box.width, box.height]).toEqual([220, 220]);
  expect(box.x + box.width / 2).toBe(innerWidth / 2);
  expect(box.y + box.height / 2).toBe(innerHeight / 2);
  // The picture is 440 pixels wide for 220 on the page, two per CSS pixel. Polled because the
  // width is 0 until it has loaded.
  await expect.poll(() => (logo.element() as HTMLImageElement).naturalWidth).toBe(440);

  await commands.setColorScheme(startScheme === 'dark' ? 'light' : 'dark');
  expect(currentBrightness()).not.toBe(startScheme);
  await expect.element(logo).toHaveAttribute('src', expect.stringContaining(expected));
});

test('without a session the welcome pager comes after 3 s', async () => {
  await showSplash(sessionWith(null));
  await vi.advanceTimersByTimeAsync(2900);
  expect(routes()).toEqual(['/SplashScreen']);
  // 2900 + 100 reaches the 3000 ms of `splashDurationMs`.
  await vi.advanceTimersByTimeAsync(100);
  await expect
    .element(page.getByRole('heading', { name: 'Unlimited Resources at Your Fingertips' }))
    .toBeVisible();
  expect(routes()).toEqual(['/SplashScreen', '/WelcomePager']);
});

test('with a session the sign-in routing decides after 3 s', async () => {
  await showSplash(sessionWith({ user: { id: 'learner' } } as Session));
  await vi.advanceTimersByTimeAsync(3000);
  // Polled because the routing goes on through promises after the timer has fired.
  await expect.poll(routes).toEqual(['/SplashScreen', '/HomeShell']);
});
