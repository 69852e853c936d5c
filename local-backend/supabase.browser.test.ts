// The unmodified supabase-js in Chromium against the stand-in of the browser run: CORS, exposed
// headers, the browser's session storage and the code sign-up.
import { createClient } from '@supabase/supabase-js';
import { describe, expect, inject, test } from 'vitest';
import { commands } from 'vitest/browser';
import { demoLearners } from './seed/learners.ts';

/**
 * The page cannot start a server itself; the address, key and mailbox address are provided to it
 * from outside the browser.
 */
const backend = inject('localBackend');
/**
 * find may return undefined, hence the optional chaining and empty fallbacks where the learner is
 * used.
 */
const onboarded = demoLearners.find((l) => l.onboarded);

/**
 * Clients on one page share the browser's storage; a random key per client keeps one test's
 * session from reaching another.
 */
const newClient = () =>
  createClient(backend.url, backend.anonKey, {
    auth: { storageKey: `test-${crypto.randomUUID()}`, flowType: 'pkce' },
  });

describe('supabase-js in the browser', () => {
  test('a learner signs in, reads tables with counts and downloads a file', async () => {
    const client = newClient();
    const signIn = await client.auth.signInWithPassword({
      email: onboarded?.email ?? '',
      password: onboarded?.password ?? '',
    });
    expect(signIn.error).toBeNull();
    const { data: books, count } = await client.from('books').select('*', { count: 'exact' });
    // The count travels in the Content-Range response header, which a page on another origin can
    // read only if the server exposes it.
    expect(count).toBe(books?.length);
    const first = books?.[0];
    const one = await client.from('books').select('*').eq('book_id', first.book_id).single();
    expect(one.data).toEqual(first);
    const none = await client.from('books').select('*').eq('book_name', 'no such book').single();
    // single() asks for exactly one row, so zero matches is an error with status 406, not an empty
    // result.
    expect(none.status).toBe(406);
    // The book_icon column holds the object's name within the images bucket.
    const cover = await client.storage.from('images').download(first.book_icon);
    expect(cover.error).toBeNull();
    expect(cover.data?.size).toBeGreaterThan(0);
    const unit = await client.rpc('get_random_unit');
    expect(unit.data.unit_id).toEqual(expect.any(String));
  });

  test('auth error codes reach the page', async () => {
    const { error } = await newClient().auth.signInWithPassword({
      email: onboarded?.email ?? '',
      password: 'wrong-password',
    });
    expect(error?.code).toBe('invalid_credentials');
  });

  test('sign-up with the code read from the mailbox', async () => {
    const client = newClient();
    const email = `browser-${crypto.randomUUID()}@example.com`;
    const signUp = await client.auth.signUp({
      email,
      password: 'secret-123',
      options: { emailRedirectTo: 'io.supabase.veltrim://login-callback/' },
    });
    // No session is given until the mailed code has been verified.
    expect(signUp.data.session).toBeNull();
    // The command runs outside the page, which is barred from reading the mailbox itself, as a
    // later test checks.
    const [mail] = await commands.readMailbox(backend.mailboxUrl, email);
    const verified = await client.auth.verifyOtp({ email, token: mail?.code ?? '', type: 'signup' });
    expect(verified.error).toBeNull();
    // Also needs the new user to see exactly one profile row, or single() would give no data.
    expect((await client.from('profiles').select('is_new_user').single()).data).toEqual({
      is_new_user: true,
    });
  });

  test('a page cannot read the mailbox', async () => {
    // The fetch has to reject: a reply with an error status would resolve and fail this test.
    await expect(fetch(`${backend.mailboxUrl}?email=someone@example.com`)).rejects.toThrow();
  });

  test('a signed model URL loads in the page without a key', async () => {
    const client = newClient();
    await client.auth.signInWithPassword({
      email: onboarded?.email ?? '',
      password: onboarded?.password ?? '',
    });
    const { data: models } = await client.from('models').select('*');
    const signed = await client.storage.from('models').createSignedUrl(models?.[0].model, 3600);
    // No key or session header is sent, as when a model viewer loads the address by itself.
    const reply = await fetch(signed.data?.signedUrl ?? '');
    expect(reply.status).toBe(200);
  });
});
