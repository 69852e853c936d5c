/*
 * Checks which auth events `listenToAuthChanges` passes on, without a real client. A fake auth
 * object answers for the session kept at start-up and hands over the callback it is given; the
 * test then fires events through that callback, and a spy on the service notes those that get
 * through.
 */
import { AuthRetryableFetchError, type AuthChangeEvent, type Session } from '@supabase/supabase-js';
import { expect, test, vi } from 'vitest';
import { listenToAuthChanges } from './listen-to-auth-changes.ts';
import { SessionService, type SessionAuth } from './session-service.ts';
import { routedTestPages } from './test-pages.ts';

/**
 * `user a` means a kept session of learner `a`, whose id is what follows the five characters of
 * the prefix. `unrefreshable` is a session the client holds but can't name the owner of: null data
 * with a retryable error.
 */
type Kept = 'none' | 'unrefreshable' | `user ${string}`;
type Step = [AuthChangeEvent, string | null];

const sessionOf = (user: string) => ({ user: { id: user } }) as Session;

/** The events that reach the routing, for the session kept at start-up and the events that follow. */
async function routed(kept: Kept, steps: Step[]): Promise<string[]> {
  // Does nothing until the subscription replaces it with the real callback, so events can be fired
  // only after `listenToAuthChanges` has resolved.
  let emit: (event: AuthChangeEvent, session: Session | null) => void = () => {};
  const auth: SessionAuth = {
    initialize: async () => ({}),
    getSession: async () =>
      kept === 'none'
        ? { data: { session: null }, error: null }
        : kept === 'unrefreshable'
          ? { data: { session: null }, error: new AuthRetryableFetchError('Failed to fetch', 0) }
          : { data: { session: sessionOf(kept.slice(5)) }, error: null },
    onAuthStateChange: (callback) => {
      emit = callback;
      return { data: { subscription: { unsubscribe: () => {} } } };
    },
  };
  const service = new SessionService({
    auth: () => auth,
    storedProfile: async () => null,
    refreshFeaturedOfTheDay: async () => {},
    pages: () => routedTestPages,
  });
  const seen: string[] = [];
  // The spy replaces the handler, so nothing is routed here.
  vi.spyOn(service, 'onAuthStateChange').mockImplementation((event, session) => {
    seen.push(session ? `${event} ${session.user.id}` : event);
  });
  await listenToAuthChanges(service);
  for (const [event, user] of steps) emit(event, user === null ? null : sessionOf(user));
  return seen;
}

// With an unrefreshable session the first sign-in is dropped whoever it is, as the owner is
// unknown; it also sets the owner to `a`, so a following `b` gets through.
test.each<[Kept, Step[], string[]]>([
  ['none', [['SIGNED_IN', 'a']], ['SIGNED_IN a']],
  ['user a', [['SIGNED_IN', 'a']], []],
  ['user a', [['SIGNED_IN', 'b']], ['SIGNED_IN b']],
  [
    'unrefreshable',
    [
      ['SIGNED_IN', 'a'],
      ['SIGNED_IN', 'a'],
    ],
    [],
  ],
  [
    'unrefreshable',
    [
      ['SIGNED_IN', 'a'],
      ['SIGNED_IN', 'b'],
    ],
    ['SIGNED_IN b'],
  ],
  [
    'user a',
    [
      ['SIGNED_OUT', null],
      ['SIGNED_IN', 'a'],
    ],
    ['SIGNED_OUT', 'SIGNED_IN a'],
  ],
  [
    'user a',
    [
      ['TOKEN_REFRESHED', 'a'],
      ['INITIAL_SESSION', 'a'],
    ],
    ['TOKEN_REFRESHED a', 'INITIAL_SESSION a'],
  ],
])('kept at start: %s; events %j reach the routing as %j', async (kept, steps, expected) => {
  expect(await routed(kept, steps)).toEqual(expected);
});
