/*
 * Checks what "Try Again" does once the profile request has ended: it routes by the stored
 * profile, and a failure of either step ends it without an error or a new page. The profile
 * request is mocked, while the session service and the navigator are real.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { appNavigator } from '../navigation/navigator.ts';
import { SessionService } from './session-service.ts';
import { routedTestPages } from './test-pages.ts';
import { retryUserData } from './user-data-loading-screen.tsx';

// The profile request itself is the profile store's; here only what "Try Again" does with it counts.
const refreshStoredProfile = vi.hoisted(() => vi.fn(() => Promise.resolve()));
// Vitest moves this call above the imports, so the function it uses has to come from `vi.hoisted`.
vi.mock('../profile/refresh-stored-profile.ts', () => ({ refreshStoredProfile }));

afterEach(() => {
  appNavigator.clear();
  // The reset drops the counted calls and any leftover rejection; success is then set again as the
  // default.
  refreshStoredProfile.mockReset().mockResolvedValue(undefined);
});

const serviceWith = (storedProfile: () => Promise<{ is_new_user: boolean | null } | null>) =>
  new SessionService({
    // Routing by the profile must not touch the client, so reading it fails the test.
    auth: () => {
      throw new Error('unused');
    },
    storedProfile,
    refreshFeaturedOfTheDay: async () => {},
    pages: () => routedTestPages,
  });

test('"Try Again" routes again by the profile now stored', async () => {
  await retryUserData(serviceWith(async () => ({ is_new_user: true })));
  expect(appNavigator.entries.map((entry) => entry.route)).toEqual(['/OnboardingFormScreen']);
});

test('a failing routing ends "Try Again" quietly', async () => {
  const storedProfile = vi.fn(() => Promise.reject(new Error('offline')));
  await expect(retryUserData(serviceWith(storedProfile))).resolves.toBeUndefined();
  // The one call shows that the routing was reached and that its failure was not retried.
  expect(storedProfile).toHaveBeenCalledTimes(1);
  expect(appNavigator.entries).toEqual([]);
});

test('a failing profile request ends "Try Again" before any routing', async () => {
  refreshStoredProfile.mockRejectedValueOnce(new Error('offline'));
  const storedProfile = vi.fn(async () => ({ is_new_user: false }));
  await expect(retryUserData(serviceWith(storedProfile))).resolves.toBeUndefined();
  expect(storedProfile).not.toHaveBeenCalled();
  expect(appNavigator.entries).toEqual([]);
});
