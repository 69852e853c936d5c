// With its database gone, the stand-in answers every service at once with a 503, as the hosted
// services answer while their database is unreachable, and the clients read it as a passing fault.
import { isAuthRetryableFetchError } from '@supabase/supabase-js';
import { expect, test } from 'vitest';
import { fixtureContentDir } from './seed/seed-content.ts';
import { clientFor, demoLearner, setupLocalBackend } from './testing.ts';

/**
 * Signs a learner in, stops the PostgreSQL process under the running backend, and then calls the
 * REST, auth and storage routes to see that each fails in the same way. The engine is fixed to
 * `postgresql` because the test needs a process of its own to stop.
 */
const backend = setupLocalBackend({ content: fixtureContentDir, engine: 'postgresql' });

/**
 * Signal 0 delivers nothing and only checks that the process can be signalled; a throw counts as
 * gone.
 */
const isRunning = (pid: number) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

test('every service answers 503 while the database is down', async () => {
  // The sign-in needs the database, so the token is fetched before the shutdown.
  const learner = await demoLearner(backend(), 'onboarded');
  const token = (await learner.auth.getSession()).data.session?.access_token ?? '';
  const [pid] = backend().pids;
  if (pid === undefined) throw new Error('The stand-in runs no PostgreSQL process');
  // SIGINT asks PostgreSQL for a fast shutdown, which drops open connections; SIGTERM would wait
  // for the clients to leave.
  process.kill(pid, 'SIGINT');
  await expect.poll(() => isRunning(pid)).toBe(false);

  const headers = { apikey: backend().anonKey, Authorization: `Bearer ${token}` };
  const json = { ...headers, 'Content-Type': 'application/json' };
  const requests: [string, RequestInit][] = [
    ['/rest/v1/books?select=*', { headers }],
    ['/rest/v1/rpc/get_random_unit', { method: 'POST', headers: json, body: '{}' }],
    ['/auth/v1/user', { headers }],
    [
      '/auth/v1/token?grant_type=password',
      { method: 'POST', headers: json, body: '{"email":"a@example.com","password":"secret-123"}' },
    ],
    ['/storage/v1/object/images/covers/biology-form2.png', { headers }],
  ];
  for (const [path, init] of requests) {
    const reply = await fetch(`${backend().url}${path}`, init);
    expect(reply.status, path).toBe(503);
  }
  const { error } = await clientFor(backend()).auth.signInWithPassword({
    email: 'a@example.com',
    password: 'secret-123',
  });
  // A retryable error, not a refusal of the password, is what the client library must see.
  expect(isAuthRetryableFetchError(error)).toBe(true);
});
