import { afterEach, expect, test, vi } from 'vitest';
import { appNavigator } from '../navigation/navigator.ts';
import { SessionService } from './session-service.ts';
import { routedTestPages } from './test-pages.ts';
import { retryUserData } from './user-data-loading-screen.tsx';

afterEach(() => appNavigator.clear());

const serviceWith = (storedProfile: () => Promise<{ is_new_user: boolean | null } | null>) =>
  new SessionService({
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
  expect(storedProfile).toHaveBeenCalledTimes(1);
  expect(appNavigator.entries).toEqual([]);
});
