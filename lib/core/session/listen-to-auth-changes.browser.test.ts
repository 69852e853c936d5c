// The routing subscribed to the unmodified supabase-js in Chromium, against the local backend.
import { createClient, type AuthChangeEvent, type SupabaseClient } from '@supabase/supabase-js';
import { afterEach, expect, inject, test } from 'vitest';
import { freshLearner, type Learner } from '../../../test-support/fresh-learner.ts';
import { required } from '../../../test-support/required.ts';
import { appNavigator } from '../navigation/navigator.ts';
import { listenToAuthChanges } from './listen-to-auth-changes.ts';
import { SessionService } from './session-service.ts';
import { routedTestPages } from './test-pages.ts';

const backend = inject('localBackend');

/**
 * Clients made with the same key read the same stored session, so each test picks its keys at
 * random.
 */
const clientUnder = (storageKey: string) =>
  createClient(backend.url, backend.anonKey, { auth: { storageKey, flowType: 'pkce' } });

const signIn = async (client: SupabaseClient, learner: Learner) => {
  const { error } = await client.auth.signInWithPassword(learner);
  if (error) throw error;
};

/** A client made as at start-up, over a session stored by an earlier run. */
async function restoringClient(who: Learner): Promise<SupabaseClient> {
  const earlier = `earlier-${crypto.randomUUID()}`;
  await signIn(clientUnder(earlier), who);
  const key = `restoring-${crypto.randomUUID()}`;
  // Copying the stored text gives the new client a session to restore, while the client that
  // signed in keeps working under its own key.
  localStorage.setItem(key, required(localStorage.getItem(earlier)));
  return clientUnder(key);
}

const routes = () => appNavigator.entries.map((entry) => entry.route);
/**
 * Compares the whole stack, bottom first, and polls because the routing started by an auth event
 * is not awaited by anyone.
 */
const eventually = (expected: string[]) => expect.poll(routes, { timeout: 5000 }).toEqual(expected);
const serviceOver = (client: SupabaseClient) =>
  new SessionService({
    auth: () => client.auth,
    // A known learner, so each sign-in that reaches the routing leads to the home shell.
    storedProfile: async () => ({ is_new_user: false }),
    refreshFeaturedOfTheDay: async () => {},
    pages: () => routedTestPages,
  });

// The navigator is shared by the tests; pages left on it would show up in the next test's stack.
afterEach(() => appNavigator.clear());

test('a session restored at start-up or on coming back to the page is no sign-in', async () => {
  const client = await restoringClient(await freshLearner(backend));
  const announced: AuthChangeEvent[] = [];
  // Subscribed before the routing is, so it hears the start-up announcement that
  // `listenToAuthChanges` lets pass by waiting for `initialize`.
  client.auth.onAuthStateChange((event) => void announced.push(event));
  const stop = await listenToAuthChanges(serviceOver(client));
  // The client itself calls both a sign-in; the routing must not.
  expect(announced).toContain('SIGNED_IN');
  // Emptied so that the poll below can be met only by a new announcement.
  announced.length = 0;
  document.dispatchEvent(new Event('visibilitychange', { bubbles: true }));
  await expect.poll(() => announced).toContain('SIGNED_IN');
  // That no page opens can't be polled for, so a wrongly started routing gets 200 ms to show
  // itself.
  await new Promise((resolve) => setTimeout(resolve, 200));
  expect(routes()).toEqual([]);
  stop();
});

test('a sign-out opens the welcome pager; the next sign-in, of anyone, routes', async () => {
  const [first, second] = [await freshLearner(backend), await freshLearner(backend)];
  const client = await restoringClient(first);
  const stop = await listenToAuthChanges(serviceOver(client));
  // The sign-out also clears the remembered learner, so the same learner's next sign-in counts as
  // new and isn't dropped as a repeat.
  await client.auth.signOut();
  await eventually(['/WelcomePager']);
  await signIn(client, first);
  await eventually(['/WelcomePager', '/HomeShell']);
  // Otherwise the home shell would already be on top, and the second learner's routing could not
  // be told from the first's.
  appNavigator.clear();
  await signIn(client, second);
  await eventually(['/HomeShell']);
  stop();
});

test('a sign-out the client decided before anyone listened still opens the welcome pager', async () => {
  // A session kept from an earlier run, expired, whose refresh token has been revoked since.
  const learner = await freshLearner(backend);
  const earlier = `earlier-${crypto.randomUUID()}`;
  const signedIn = clientUnder(earlier);
  await signIn(signedIn, learner);
  // Read before the global sign-out, which removes the session from storage as well as revoking
  // its refresh token.
  const kept = JSON.parse(required(localStorage.getItem(earlier))) as Record<string, unknown>;
  await signedIn.auth.signOut({ scope: 'global' });
  const key = `revoked-${crypto.randomUUID()}`;
  localStorage.setItem(key, JSON.stringify({ ...kept, expires_at: Math.floor(Date.now() / 1000) - 60 }));

  // Started offline: the client keeps retrying the refresh while the splash routes by the session
  // on the device; then the network comes back and the backend refuses the refresh.
  let online = false;
  const client = createClient(backend.url, backend.anonKey, {
    auth: { storageKey: key, flowType: 'pkce' },
    global: {
      // `online` is read at each request, so setting it later lets the client's next retry
      // through. The TypeError is what a browser's fetch gives for a lost network, so the client
      // retries.
      fetch: (input, init) =>
        online ? fetch(input, init) : Promise.reject(new TypeError('Failed to fetch')),
    },
  });
  const service = serviceOver(client);
  // Not awaited yet: it is held up in `initialize` while the client retries, and the splash's
  // routing has to happen meanwhile.
  const subscribed = listenToAuthChanges(service);
  await service.routeAfterSignIn();
  expect(routes()).toEqual(['/HomeShell']);
  online = true;
  // The refused refresh ends `initialize` with no session kept. The routing had gone to the home
  // shell, so `routeAgainIfSessionDiffers(false)` opens the welcome pager.
  const stop = await subscribed;
  expect(localStorage.getItem(key)).toBeNull();
  await eventually(['/HomeShell', '/WelcomePager']);
  stop();
});
