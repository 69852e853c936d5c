// Whether the splash finds a session, with the unmodified supabase-js in Chromium.
import { createClient } from '@supabase/supabase-js';
import { afterEach, expect, inject, test, vi } from 'vitest';
import { freshLearner } from '../../../test-support/fresh-learner.ts';
import { required } from '../../../test-support/required.ts';
import { isStoredSession, SessionService, sessionAnswerWaitMs } from './session-service.ts';
import { routedTestPages } from './test-pages.ts';

const backend = inject('localBackend');
/**
 * A fetch to this address fails as a network error, which the client retries, unlike an answer
 * that refuses the token.
 */
const unreachable = 'http://127.0.0.1:9';

/**
 * Without `askDevice` the `sessionOnDevice` key is absent, so `hasSession` waits for the client
 * however long it takes; with it, the client's answer races the timer.
 */
const serviceOver = (url: string, storageKey: string, askDevice = false) => {
  const client = createClient(url, backend.anonKey, { auth: { storageKey, flowType: 'pkce' } });
  return new SessionService({
    auth: () => client.auth,
    storedProfile: async () => null,
    refreshFeaturedOfTheDay: async () => {},
    pages: () => routedTestPages,
    ...(askDevice ? { sessionOnDevice: async () => isStoredSession(localStorage.getItem(storageKey)) } : {}),
  });
};

/** A session stored under a new key, changed by `edit`; the client that signed in keeps its own. */
async function storedSession(edit: (session: Record<string, unknown>) => void = () => {}): Promise<string> {
  // Random keys keep the cases apart in the one localStorage. The session is copied from this key
  // to another, so the client under test finds it as if left by an earlier run.
  const signedInUnder = `signed-in-${crypto.randomUUID()}`;
  const client = createClient(backend.url, backend.anonKey, { auth: { storageKey: signedInUnder } });
  const { error } = await client.auth.signInWithPassword(await freshLearner(backend));
  if (error) throw error;
  const session = JSON.parse(required(localStorage.getItem(signedInUnder))) as Record<string, unknown>;
  edit(session);
  const key = `stored-${crypto.randomUUID()}`;
  localStorage.setItem(key, JSON.stringify(session));
  return key;
}

/**
 * `expires_at` counts seconds while `Date.now()` counts milliseconds, hence the division; the
 * result lies one minute in the past.
 */
const expired = (session: Record<string, unknown>) => {
  session.expires_at = Math.floor(Date.now() / 1000) - 60;
};

test.each([
  ['nothing stored', async () => `empty-${crypto.randomUUID()}`, backend.url, false],
  ['a live session', () => storedSession(), backend.url, true],
  ['an expired one the backend refreshes', () => storedSession(expired), backend.url, true],
  ['an expired one while the backend cannot be reached', () => storedSession(expired), unreachable, true],
  [
    'an expired one whose refresh the backend refuses',
    () =>
      storedSession((session) => {
        // The expiry is what forces the refresh: with a live access token the client would keep
        // the session and the bad refresh token would go unnoticed.
        expired(session);
        session.refresh_token = 'not-a-refresh-token';
      }),
    backend.url,
    false,
  ],
])('%s', async (_case, store, url, expected) => {
  // The sign-in inside `store` runs before the timers are faked, so it proceeds on the real clock.
  const key = await store();
  vi.spyOn(console, 'error').mockImplementation(() => {});
  // The client tries a refresh that fails for want of network again for half a minute.
  vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] });
  let answer: boolean | undefined;
  const asking = serviceOver(url, key)
    .hasSession()
    .then((has) => (answer = has));
  // Up to 60 fake seconds cover the client's half minute of retries; the loop stops early once
  // there is an answer.
  for (let waited = 0; answer === undefined && waited < 60; waited++) await vi.advanceTimersByTimeAsync(1000);
  expect(await asking).toBe(expected);
});

test.each([
  ['an expired session while the backend cannot be reached', () => storedSession(expired), unreachable, true],
  [
    'nothing stored while the backend cannot be reached',
    async () => `empty-${crypto.randomUUID()}`,
    unreachable,
    false,
  ],
  ['a live session the client answers for at once', () => storedSession(), backend.url, true],
])('the splash asks the device when the client is slow: %s', async (_case, store, url, expected) => {
  const key = await store();
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] });
  let answer: boolean | undefined;
  const asking = serviceOver(url, key, true)
    .hasSession()
    .then((has) => (answer = has));
  // Just past the 2000 ms wait, at 2100 ms, the retries are still going on, so in the unreachable
  // cases the answer comes from the device. An expired session counts there, since
  // `isStoredSession` checks that the three fields are present, not the time.
  await vi.advanceTimersByTimeAsync(sessionAnswerWaitMs + 100);
  expect(answer).toBe(expected);
  await asking;
});

// The next case signs in for real first, which needs the real timers back.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});
