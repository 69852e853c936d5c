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
  localStorage.setItem(key, required(localStorage.getItem(earlier)));
  return clientUnder(key);
}

const routes = () => appNavigator.entries.map((entry) => entry.route);
const eventually = (expected: string[]) => expect.poll(routes, { timeout: 5000 }).toEqual(expected);
const serviceOver = (client: SupabaseClient) =>
  new SessionService({
    auth: () => client.auth,
    storedProfile: async () => ({ is_new_user: false }),
    refreshFeaturedOfTheDay: async () => {},
    pages: () => routedTestPages,
  });

afterEach(() => appNavigator.clear());

test('a session restored at start-up or on coming back to the page is no sign-in', async () => {
  const client = await restoringClient(await freshLearner(backend));
  const announced: AuthChangeEvent[] = [];
  client.auth.onAuthStateChange((event) => void announced.push(event));
  const stop = await listenToAuthChanges(serviceOver(client));
  // The client itself calls both a sign-in; the routing must not.
  expect(announced).toContain('SIGNED_IN');
  announced.length = 0;
  document.dispatchEvent(new Event('visibilitychange', { bubbles: true }));
  await expect.poll(() => announced).toContain('SIGNED_IN');
  await new Promise((resolve) => setTimeout(resolve, 200));
  expect(routes()).toEqual([]);
  stop();
});

test('a sign-out opens the welcome pager; the next sign-in, of anyone, routes', async () => {
  const [first, second] = [await freshLearner(backend), await freshLearner(backend)];
  const client = await restoringClient(first);
  const stop = await listenToAuthChanges(serviceOver(client));
  await client.auth.signOut();
  await eventually(['/WelcomePager']);
  await signIn(client, first);
  await eventually(['/WelcomePager', '/HomeShell']);
  appNavigator.clear();
  await signIn(client, second);
  await eventually(['/HomeShell']);
  stop();
});
