/*
 * Checks which page the session service opens, by the stored profile, by auth event, and when the
 * session turns out to differ from the last routing. The service runs with fake collaborators but
 * pushes onto the real shared navigator, whose stack of routes is what the tests compare. Routings
 * that nobody awaits are given time to finish with `settle`.
 */
import type { AuthChangeEvent, Session } from '@supabase/supabase-js';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { appNavigator } from '../navigation/navigator.ts';
import { SessionService, type SessionDependencies } from './session-service.ts';
import { routedTestPages } from './test-pages.ts';

afterEach(() => appNavigator.clear());

const routes = () => appNavigator.entries.map((entry) => entry.route);
const session = { user: { id: 'learner-1' } } as Session;
/**
 * A zero timeout runs after the promise callbacks already queued, so a routing whose fakes resolve
 * at once is finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * By default a known learner with instant collaborators, which leads to the home shell; a test
 * overrides just what it is about. `deps` is returned so that calls can be counted.
 */
function serviceWith(overrides: Partial<SessionDependencies> = {}) {
  const deps = {
    auth: () => {
      throw new Error('The routing does not read the session');
    },
    storedProfile: vi.fn(async () => ({ is_new_user: false as boolean | null })),
    refreshFeaturedOfTheDay: vi.fn(async () => {}),
    pages: () => routedTestPages,
    ...overrides,
  };
  return { service: new SessionService(deps), deps };
}

describe('routeAfterSignIn', () => {
  test.each([
    ['no stored profile', null, '/UserDataLoadingScreen', false],
    ['a profile without is_new_user', { is_new_user: null }, '/UserDataLoadingScreen', false],
    ['a new learner', { is_new_user: true }, '/OnboardingFormScreen', false],
    ['a known learner', { is_new_user: false }, '/HomeShell', true],
  ])('%s: %s', async (_case, profile, route, refreshesFeatured) => {
    const { service, deps } = serviceWith({ storedProfile: async () => profile });
    await service.routeAfterSignIn();
    expect(routes()).toEqual([route]);
    // The featured content is fetched for the home shell alone; the other pages open without it.
    expect(deps.refreshFeaturedOfTheDay).toHaveBeenCalledTimes(refreshesFeatured ? 1 : 0);
  });

  test('the home shell waits for the featured content of the day', async () => {
    // The promise's `resolve` is kept outside, so the test decides when the featured content
    // arrives.
    let finishFeatured = () => {};
    const featured = new Promise<void>((resolve) => (finishFeatured = resolve));
    const { service } = serviceWith({ refreshFeaturedOfTheDay: () => featured });
    const routing = service.routeAfterSignIn();
    await settle();
    expect(routes()).toEqual([]);
    finishFeatured();
    await routing;
    expect(routes()).toEqual(['/HomeShell']);
  });

  test('a failure of the stored profile fails the routing and pushes nothing', async () => {
    const { service } = serviceWith({ storedProfile: () => Promise.reject(new Error('box')) });
    await expect(service.routeAfterSignIn()).rejects.toThrow('box');
    expect(routes()).toEqual([]);
  });

  test('a sign-out while the profile is read: the welcome pager stays on top', async () => {
    let finishFeatured = () => {};
    const featured = new Promise<void>((resolve) => (finishFeatured = resolve));
    const { service } = serviceWith({ refreshFeaturedOfTheDay: () => featured });
    const routing = service.routeAfterSignIn();
    // Lets the routing get past the profile and stop at the featured content, so the sign-out
    // falls in the middle of it.
    await settle();
    // Signing out forgets the learner, so the epoch the routing took at its start no longer
    // matches and its home shell is not pushed.
    service.onAuthStateChange('SIGNED_OUT', null);
    finishFeatured();
    await routing;
    expect(routes()).toEqual(['/WelcomePager']);
  });

  test('two routings to the same page push it once', async () => {
    const { service } = serviceWith();
    // Both routings start in the same epoch and both reach `open`, so the single entry comes from
    // the navigation, not from the service.
    await Promise.all([service.routeAfterSignIn(), service.routeAfterSignIn()]);
    expect(routes()).toEqual(['/HomeShell']);
  });
});

describe('onAuthStateChange', () => {
  // A sign-in without a session is treated as a sign-out. The last five events open nothing even
  // with a session, so a token refresh doesn't move the learner off the current page.
  test.each<[AuthChangeEvent, Session | null, string[]]>([
    ['SIGNED_IN', session, ['/HomeShell']],
    ['SIGNED_IN', null, ['/WelcomePager']],
    ['SIGNED_OUT', null, ['/WelcomePager']],
    ['INITIAL_SESSION', session, []],
    ['TOKEN_REFRESHED', session, []],
    ['USER_UPDATED', session, []],
    ['PASSWORD_RECOVERY', session, []],
    ['MFA_CHALLENGE_VERIFIED', session, []],
  ])('%s with session %o opens %o', async (event, given, expected) => {
    const { service, deps } = serviceWith();
    service.onAuthStateChange(event, given);
    await settle();
    expect(routes()).toEqual(expected);
    // The profile is read only on the way to the home shell; the welcome pager needs none.
    expect(deps.storedProfile).toHaveBeenCalledTimes(expected[0] === '/HomeShell' ? 1 : 0);
  });

  test('returns before the routing it starts, whose failure nobody sees', async () => {
    const { service } = serviceWith({ storedProfile: () => Promise.reject(new Error('offline')) });
    service.onAuthStateChange('SIGNED_IN', session);
    // Checked before any promise callback can run: the handler has returned and nothing is pushed
    // yet.
    expect(routes()).toEqual([]);
    await settle();
    expect(routes()).toEqual([]);
  });

  test('a sign-out pushes the welcome pager over the pages there are', async () => {
    const { service } = serviceWith();
    await service.routeAfterSignIn();
    service.onAuthStateChange('SIGNED_OUT', null);
    // No `settle` is needed, because the signed-out routing pushes its page synchronously.
    expect(routes()).toEqual(['/HomeShell', '/WelcomePager']);
  });
});

describe('routeAgainIfSessionDiffers', () => {
  // The second column is the routing done beforehand: `none` leaves `routedSignedIn` null, `in`
  // makes it true and `out` false. A page is added just where that differs from the session held
  // now, as with `in` and false.
  test.each<[string, 'none' | 'in' | 'out', boolean, string[]]>([
    ['nothing routed yet: left to the splash', 'none', false, []],
    ['nothing routed yet, a session', 'none', true, []],
    ['routed in, the session gone', 'in', false, ['/HomeShell', '/WelcomePager']],
    ['routed in, the session there', 'in', true, ['/HomeShell']],
    ['routed out, a session come', 'out', true, ['/WelcomePager', '/HomeShell']],
    ['routed out, no session', 'out', false, ['/WelcomePager']],
  ])('%s', async (_case, routed, signedIn, expected) => {
    const { service } = serviceWith();
    if (routed === 'in') await service.routeAfterSignIn();
    if (routed === 'out') service.routeSignedOut();
    service.routeAgainIfSessionDiffers(signedIn);
    // The sign-in routing is started but not returned, so its page appears only after this wait.
    await settle();
    expect(routes()).toEqual(expected);
  });
});
