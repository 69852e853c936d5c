/*
 * Drives the waiting screen through the app's navigator in a real browser, with fresh learners on
 * a local Supabase backend. The tests of the 5 s limit and of "Try Again" fake the timeouts and
 * move them by hand; those about an arriving profile run in real time. Navigator, backend client
 * and box store are shared by the whole module: the navigator is emptied after each test, while a
 * backend client stays set until another replaces it.
 */
import { createClient } from '@supabase/supabase-js';
import { afterEach, beforeAll, describe, expect, inject, test, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { freshLearner } from '../../../test-support/fresh-learner.ts';
import { setBackendClient } from '../backend/backend-client.ts';
import { appNavigator, handleSystemBack, navigateTo } from '../navigation/navigator.ts';
import { NavigatorView } from '../navigation/navigator-view.tsx';
import { definePage } from '../navigation/page.ts';
import { ProfileRepository } from '../profile/profile-repository.ts';
import { OpfsDocumentsDirectory } from '../platform/opfs-documents-directory.ts';
import { boxStore, openBox } from '../store/open-box.ts';
import { registerRecordAdapters } from '../store/record-adapters.ts';
import { applyAppTheme } from '../theme/app-theme.ts';
import { appPageTable } from '../../app-pages.ts';
import { registerAppPages, registerCorePages } from '../routes.ts';
import { routedTestPages } from './test-pages.ts';
import { UserDataLoadingScreen } from './user-data-loading-screen.tsx';

const backend = inject('localBackend');

beforeAll(async () => {
  applyAppTheme();
  registerAppPages({ ...appPageTable, OnboardingFormScreen: routedTestPages.OnboardingFormScreen });
  registerCorePages({ UserDataLoadingScreen, HomeShell: routedTestPages.HomeShell });
  registerRecordAdapters(boxStore);
  // The random directory name gives every run an empty store, so a "user" record from an earlier
  // run cannot route the screen on.
  boxStore.init(await OpfsDocumentsDirectory.open(['test-loading-screen', crypto.randomUUID()]));
});
// Pages left in the navigator would show up in the next test's exact route lists, and a spy left
// on the `ProfileRepository` prototype would go on recording there.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  appNavigator.clear();
});

const Splash = definePage('SplashScreen', () => <p>Splash</p>);
const tryAgain = page.getByRole('button', { name: 'Try Again' });
const back = page.getByRole('button', { name: 'Back' });
const routes = () => appNavigator.entries.map((entry) => entry.route);

async function showLoadingScreen() {
  // Faked before the screen mounts, because its effect starts the 5 s timer then; a timer made by
  // the real `setTimeout` would not move with `advanceTimersByTimeAsync`. Dates, intervals and
  // animation frames stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  navigateTo(<Splash />);
  navigateTo(<UserDataLoadingScreen />);
  await render(<NavigatorView />);
}

/** A learner signed in on the app's backend client, whose requests fail while `offline` is set. */
async function signedInOnADeviceThatGoesOffline() {
  // `offline` is read at each request, so a test can sign in online and cut the network later.
  // Each request is logged with the state it met.
  const network = { offline: false, requests: [] as { path: string; offline: boolean }[] };
  // A storage key of its own keeps this session apart from those of the other clients in the same
  // browser, and without auto-refresh no token request is sent in the background.
  const client = createClient(backend.url, backend.anonKey, {
    auth: { storageKey: `loading-${crypto.randomUUID()}`, autoRefreshToken: false },
    global: {
      fetch: (input, init) => {
        const url = new URL(input instanceof Request ? input.url : String(input));
        network.requests.push({ path: url.pathname, offline: network.offline });
        return network.offline ? Promise.reject(new TypeError('Failed to fetch')) : fetch(input, init);
      },
    },
  });
  const { error } = await client.auth.signInWithPassword(await freshLearner(backend));
  if (error) throw error;
  setBackendClient(client);
  return network;
}

test('"Signin in..." for 5 s, then "Error Occured..." with the back button and "Try Again"', async () => {
  await showLoadingScreen();
  await expect.element(page.getByText('Signin in...')).toBeVisible();
  await expect.element(page.getByRole('progressbar')).toBeVisible();
  // 4900 + 100 makes exactly the 5000 ms of `userDataTimeoutMs`: just before it neither button
  // exists, and at it both appear.
  await vi.advanceTimersByTimeAsync(4900);
  expect(tryAgain.query()).toBeNull();
  expect(back.query()).toBeNull();

  await vi.advanceTimersByTimeAsync(100);
  await expect.element(page.getByText('Error Occured...')).toBeVisible();
  await expect.element(tryAgain).toBeVisible();
  await userEvent.click(back);
  await expect.element(page.getByText('Splash')).toBeVisible();
});

test('left before 5 s: the end of the timer changes nothing and warns of nothing', async () => {
  const errors = vi.spyOn(console, 'error');
  await showLoadingScreen();
  await vi.advanceTimersByTimeAsync(2000);
  expect(handleSystemBack()).toBe(true);
  await expect.element(page.getByText('Splash')).toBeVisible();
  // The screen's timer went with it.
  expect(vi.getTimerCount()).toBe(0);
  // 2000 + 5000 ms goes past the moment at which the timer would have fired, had leaving the
  // screen not cleared it.
  await vi.advanceTimersByTimeAsync(5000);
  expect(page.getByText('Error Occured...').query()).toBeNull();
  expect(routes()).toEqual(['/SplashScreen']);
  expect(errors).not.toHaveBeenCalled();
});

/** The outcome of `work`, letting the faked timers run (the client waits between its retries). */
async function settledWithTimers<T>(work: Promise<T>): Promise<PromiseSettledResult<T>> {
  // `allSettled` turns a rejection into a value, so a failure ends the loop instead of throwing.
  // Each turn moves the faked clock by 1 s and lets promises run; after 120 turns, two faked
  // minutes, the work counts as stuck.
  let outcome: PromiseSettledResult<T> | undefined;
  void Promise.allSettled([work]).then(([result]) => (outcome = result));
  for (let waited = 0; !outcome && waited < 120; waited++) await vi.advanceTimersByTimeAsync(1000);
  if (!outcome) throw new Error('The work did not settle.');
  return outcome;
}

test('"Try Again" offline: the profile request fails, nothing is shown, and it can be pressed again', async () => {
  const network = await signedInOnADeviceThatGoesOffline();
  // The spy still calls the real method. `retryUserData` swallows the failure, so the promise
  // recorded here is how the test learns of it.
  const refreshes = vi.spyOn(ProfileRepository.prototype, 'refreshProfile');
  await showLoadingScreen();
  await vi.advanceTimersByTimeAsync(5000);
  network.offline = true;
  for (let press = 0; press < 2; press++) {
    await userEvent.click(tryAgain);
    // Result 0 belongs to the first press and result 1 to the second, which holds only while each
    // press calls `refreshProfile` once and nothing called it before.
    const outcome = await settledWithTimers(refreshes.mock.results[press]?.value as Promise<unknown>);
    expect(outcome.status).toBe('rejected');
    const cause = ((outcome as PromiseRejectedResult).reason as Error).cause as { message?: string };
    expect(cause.message).toMatch(/Failed to fetch/);
    await expect.element(page.getByText('Error Occured...')).toBeVisible();
    await expect.element(tryAgain).toBeVisible();
  }
  // At least two, not exactly two, since the client may repeat a failed request. That all were
  // offline also shows that the screen had not asked for the profile while it waited online.
  const asked = network.requests.filter((request) => request.path === '/rest/v1/profiles');
  expect(asked.length).toBeGreaterThanOrEqual(2);
  expect(asked.every((request) => request.offline)).toBe(true);
  expect(routes()).toEqual(['/SplashScreen', '/UserDataLoadingScreen']);
  expect((await openBox('user_box')).containsKey('user')).toBe(false);
});

describe("a new learner's profile arriving", () => {
  // The flag picks the way the screen learns of the profile: false goes through the
  // `onProfileStored` listener, true through the look at the stored profile when the screen comes
  // on top.
  test.each([
    ['while the screen waits', false],
    ['just before the screen shows', true],
  ])('%s: the screen routes on at once, without "Try Again"', async (_case, storedFirst) => {
    const client = createClient(backend.url, backend.anonKey, {
      auth: { storageKey: `arriving-${crypto.randomUUID()}`, autoRefreshToken: false },
    });
    const { error } = await client.auth.signInWithPassword(await freshLearner(backend));
    if (error) throw error;
    setBackendClient(client);
    const refreshed = () => new ProfileRepository().refreshProfile();
    if (storedFirst) await refreshed();
    navigateTo(<Splash />);
    navigateTo(<UserDataLoadingScreen />);
    await render(<NavigatorView />);
    if (!storedFirst) {
      await expect.element(page.getByText('Signin in...')).toBeVisible();
      await refreshed();
    }
    // The 4000 ms limit is shorter than the screen's own 5000 ms wait, so routing that came only
    // after the failure message would not pass.
    await expect
      .poll(routes, { timeout: 4000 })
      .toEqual(['/SplashScreen', '/UserDataLoadingScreen', '/OnboardingFormScreen']);
    expect(page.getByText('Error Occured...').query()).toBeNull();
  });

  test("another learner's profile on the device does not move the screen", async () => {
    const client = createClient(backend.url, backend.anonKey, {
      auth: { storageKey: `other-${crypto.randomUUID()}`, autoRefreshToken: false },
    });
    const { error } = await client.auth.signInWithPassword(await freshLearner(backend));
    if (error) throw error;
    setBackendClient(client);
    await new ProfileRepository().refreshProfile();
    // The learner who stored it signs out elsewhere; another signs in on this device.
    const other = createClient(backend.url, backend.anonKey, {
      auth: { storageKey: `other-${crypto.randomUUID()}`, autoRefreshToken: false },
    });
    const signedIn = await other.auth.signInWithPassword(await freshLearner(backend));
    if (signedIn.error) throw signedIn.error;
    setBackendClient(other);
    navigateTo(<Splash />);
    navigateTo(<UserDataLoadingScreen />);
    await render(<NavigatorView />);
    await expect.element(page.getByText('Signin in...')).toBeVisible();
    // A real pause, as timers are not faked here: routing wrongly started by the stored profile
    // gets time to happen before its absence is checked.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(routes()).toEqual(['/SplashScreen', '/UserDataLoadingScreen']);
    expect((await openBox('user_box')).containsKey('user')).toBe(false);
  });
});
