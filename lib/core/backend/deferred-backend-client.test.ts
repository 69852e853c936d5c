import { describe, expect, test } from 'vitest';
import { setupLocalBackend, signedInLearner } from '../../../local-backend/testing.ts';
import { nodeBackendOptions } from './node-backend-options.ts';
import { backendClient, setBackendClient } from './backend-client.ts';
import { deferredBackendClient } from './deferred-backend-client.ts';

const backend = setupLocalBackend({ content: 'local-backend/seed/fixture' });

const deferred = () => {
  const client = deferredBackendClient(backend().url, backend().anonKey, {
    ...nodeBackendOptions,
    auth: { persistSession: true, autoRefreshToken: false, detectSessionInUrl: false },
  });
  setBackendClient(client);
  return client;
};

describe('the backend client loaded on first use', () => {
  test('a query and a procedure built before the load answer as the client itself does', async () => {
    const { client: direct, email, password } = await signedInLearner(backend());
    const standIn = deferred();
    const levels = standIn
      .from('academic_levels')
      .select('*')
      .eq('alevel_name', 'Secondary')
      .order('alevel_id');
    // Neither this call nor the query above has been sent yet; both are only recorded paths until
    // something awaits them.
    const missing = standIn.rpc('no_such_procedure').single();
    // The first await triggers the load and signs in the loaded client, so the query kept in
    // `levels` runs with the learner's session.
    await standIn.auth.signInWithPassword({ email, password });
    const got = await levels;
    expect(got.error).toBeNull();
    expect(got.data).toHaveLength(2);
    expect(got).toEqual(
      await direct.from('academic_levels').select('*').eq('alevel_name', 'Secondary').order('alevel_id'),
    );
    expect((await missing).error?.message).toBe(
      (await direct.rpc('no_such_procedure').single()).error?.message,
    );
    expect(backendClient()).not.toBe(standIn);
  });

  test('auth kept from before the load signs in, holds the session and announces the sign-out', async () => {
    const { email, password } = await signedInLearner(backend());
    const auth = deferred().auth;
    const signedIn = await auth.signInWithPassword({ email, password });
    expect(signedIn.error).toBeNull();
    const events: string[] = [];
    // The subscription is used without being awaited, so this must follow the awaited sign-in;
    // before the load the call would merely be recorded and no listener registered.
    const { data } = auth.onAuthStateChange((event) => void events.push(event));
    expect((await auth.getSession()).data.session?.user.email).toBe(email);
    await auth.signOut({ scope: 'local' });
    data.subscription.unsubscribe();
    expect(events).toContain('SIGNED_OUT');
    expect((await backendClient().auth.getSession()).data.session).toBeNull();
  });

  test.each([
    ['', 'anon', 'is not an HTTP or HTTPS address'],
    ['ftp://127.0.0.1/', 'anon', 'is not an HTTP or HTTPS address'],
    ['not an address', 'anon', 'is not an HTTP or HTTPS address'],
    ['http://127.0.0.1:9/', '', 'The backend key is empty.'],
  ])('a configuration the client cannot use fails at once: %j, key %j', (url, key, message) => {
    expect(() => deferredBackendClient(url, key, {})).toThrow(message);
  });
});
