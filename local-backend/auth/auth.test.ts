// The sign-in flows through the unmodified supabase-js: codes from the development mailbox,
// passwords, refresh rotation, the development Google chooser, logout and admin deletion.
import { isAuthApiError } from '@supabase/supabase-js';
import { describe, expect, test } from 'vitest';
import { clientFor, lastCode, signedInLearner, setupLocalBackend } from '../testing.ts';

const backend = setupLocalBackend({ content: false });
const newAddress = () => `someone-${crypto.randomUUID()}@example.com`;
const redirect = 'io.supabase.veltrim://login-callback/';

describe('sign-up with an e-mailed six-digit code', () => {
  test('sign-up answers the user without a session, and the code signs the learner in', async () => {
    const client = clientFor(backend());
    const email = newAddress();
    const signUp = await client.auth.signUp({
      email,
      password: 'secret-123',
      options: { emailRedirectTo: redirect },
    });
    expect(signUp.error).toBeNull();
    expect(signUp.data.session).toBeNull();
    expect(signUp.data.user).toMatchObject({
      email,
      identities: [expect.objectContaining({ provider: 'email' })],
    });

    const code = lastCode(backend(), email);
    expect(code).toMatch(/^\d{6}$/);
    const verified = await client.auth.verifyOtp({ email, token: code, type: 'signup' });
    expect(verified.error).toBeNull();
    expect(verified.data.session?.expires_in).toBe(3600);
    expect(verified.data.user?.email_confirmed_at).toEqual(expect.any(String));
    const profile = await client.from('profiles').select('*').single();
    expect(profile.data).toMatchObject({ user_id: verified.data.user?.id, is_new_user: true });
  });

  test('password sign-in before confirming is refused with "Email not confirmed"', async () => {
    const client = clientFor(backend());
    const email = newAddress();
    await client.auth.signUp({ email, password: 'secret-123' });
    const { error } = await client.auth.signInWithPassword({ email, password: 'secret-123' });
    expect(isAuthApiError(error)).toBe(true);
    expect(error).toMatchObject({ status: 400, code: 'email_not_confirmed', message: 'Email not confirmed' });
  });

  test('signing up again resends a new code; the old one stops working', async () => {
    const client = clientFor(backend());
    const email = newAddress();
    await client.auth.signUp({ email, password: 'secret-123' });
    const first = lastCode(backend(), email);
    await client.auth.signUp({ email, password: 'secret-123' });
    const second = lastCode(backend(), email);
    if (first !== second) {
      expect((await client.auth.verifyOtp({ email, token: first, type: 'signup' })).error?.code).toBe(
        'otp_expired',
      );
    }
    expect((await client.auth.verifyOtp({ email, token: second, type: 'signup' })).error).toBeNull();
  });

  test('signing up with a confirmed address reveals nothing and sends nothing', async () => {
    const { email } = await signedInLearner(backend());
    const before = backend().readMailbox(email).length;
    const { data, error } = await clientFor(backend()).auth.signUp({ email, password: 'other-password' });
    expect(error).toBeNull();
    expect(data.user?.identities).toEqual([]);
    expect(backend().readMailbox(email)).toHaveLength(before);
  });

  test.each([
    ['too short a password', { password: '12345' }, 422, 'weak_password'],
    ['a malformed address', { email: 'not-an-address' }, 400, 'validation_failed'],
  ])('sign-up with %s is refused', async (_, change, status, code) => {
    const { error } = await clientFor(backend()).auth.signUp({
      email: newAddress(),
      password: 'secret-123',
      ...change,
    });
    expect(error).toMatchObject({ status, code });
  });
});

describe('sign-in codes', () => {
  test('a code for an unknown address creates the learner; magiclink verification signs in', async () => {
    const client = clientFor(backend());
    const email = newAddress();
    const sent = await client.auth.signInWithOtp({ email, options: { shouldCreateUser: true } });
    expect(sent.error).toBeNull();
    const { data, error } = await client.auth.verifyOtp({
      email,
      token: lastCode(backend(), email),
      type: 'magiclink',
    });
    expect(error).toBeNull();
    expect(data.user?.email).toBe(email);
    expect((await client.from('profiles').select('is_new_user').single()).data).toEqual({
      is_new_user: true,
    });
  });

  test('without creation an unknown address is refused', async () => {
    const { error } = await clientFor(backend()).auth.signInWithOtp({
      email: newAddress(),
      options: { shouldCreateUser: false },
    });
    expect(error).toMatchObject({
      status: 422,
      code: 'otp_disabled',
      message: 'Signups not allowed for otp',
    });
  });

  test.each(['email', 'recovery'] as const)('type %s takes a sign-in code', async (type) => {
    const { email } = await signedInLearner(backend());
    const client = clientFor(backend());
    if (type === 'recovery') await client.auth.resetPasswordForEmail(email);
    else await client.auth.signInWithOtp({ email });
    const { error, data } = await client.auth.verifyOtp({ email, token: lastCode(backend(), email), type });
    expect(error).toBeNull();
    expect(data.session).not.toBeNull();
  });

  test.each([
    ['a wrong code', () => '000000', 'signup', 403],
    ['an empty code', () => '', 'signup', 400],
    ['the code under another type', (right: string) => right, 'magiclink', 403],
  ] as const)('%s is refused, and the right code still works once', async (_, pick, type, status) => {
    const client = clientFor(backend());
    const email = newAddress();
    await client.auth.signUp({ email, password: 'secret-123' });
    const right = lastCode(backend(), email);
    const wrong = await client.auth.verifyOtp({ email, token: pick(right), type });
    expect(wrong.error?.status).toBe(status);
    expect((await client.auth.verifyOtp({ email, token: right, type: 'signup' })).error).toBeNull();
    expect((await client.auth.verifyOtp({ email, token: right, type: 'signup' })).error?.code).toBe(
      'otp_expired',
    );
  });
});

describe('passwords and sessions', () => {
  test('a wrong password is "Invalid login credentials", with the code in both fields', async () => {
    const { email } = await signedInLearner(backend());
    const reply = await fetch(`${backend().url}/auth/v1/token?grant_type=password`, {
      method: 'POST',
      headers: { apikey: backend().anonKey, 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password: 'wrong-password' }),
    });
    expect(reply.status).toBe(400);
    expect(reply.headers.get('x-supabase-api-version')).toBe('2024-01-01');
    expect(await reply.json()).toMatchObject({
      code: 'invalid_credentials',
      error_code: 'invalid_credentials',
      msg: 'Invalid login credentials',
    });
    const { error } = await clientFor(backend()).auth.signInWithPassword({
      email,
      password: 'wrong-password',
    });
    expect(error).toMatchObject({ code: 'invalid_credentials', message: 'Invalid login credentials' });
  });

  test('refresh rotates the token; reusing an old one ends the session', async () => {
    const { client } = await signedInLearner(backend());
    const first = (await client.auth.getSession()).data.session;
    const refreshed = await client.auth.refreshSession();
    expect(refreshed.error).toBeNull();
    const second = refreshed.data.session;
    expect(second?.refresh_token).not.toBe(first?.refresh_token);
    expect(second?.user.id).toBe(first?.user.id);

    const thief = clientFor(backend());
    const reused = await thief.auth.refreshSession({ refresh_token: first?.refresh_token ?? '' });
    expect(reused.error).toMatchObject({ status: 400, code: 'refresh_token_already_used' });
    const after = await clientFor(backend()).auth.refreshSession({
      refresh_token: second?.refresh_token ?? '',
    });
    expect(after.error?.code).toBe('refresh_token_not_found');
  });

  test('getUser and updateUser work on the signed-in learner', async () => {
    const { client, email } = await signedInLearner(backend());
    expect((await client.auth.getUser()).data.user?.email).toBe(email);
    const updated = await client.auth.updateUser({ password: 'another-password', data: { nickname: 'Ami' } });
    expect(updated.error).toBeNull();
    expect(updated.data.user?.user_metadata).toMatchObject({ nickname: 'Ami' });
    expect(
      (await clientFor(backend()).auth.signInWithPassword({ email, password: 'another-password' })).error,
    ).toBeNull();
  });

  test('logout ends the session on the server', async () => {
    const { client } = await signedInLearner(backend());
    const token = (await client.auth.getSession()).data.session?.access_token ?? '';
    expect((await client.auth.signOut()).error).toBeNull();
    expect((await client.auth.getSession()).data.session).toBeNull();
    // The client reads 403 session_not_found as a missing session.
    const { error } = await clientFor(backend()).auth.getUser(token);
    expect(error?.name).toBe('AuthSessionMissingError');
  });
});

describe('Google sign-in through the development chooser', () => {
  const chooserTokens = async (email?: string) => {
    const reply = await fetch(`${backend().url}/auth/v1/__dev/google/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ client_id: backend().googleClientId, ...(email ? { email } : {}) }),
    });
    return (await reply.json()) as { id_token: string; access_token: string };
  };

  test('an ID token from the chooser signs in, creating the learner once', async () => {
    const tokens = await chooserTokens();
    const client = clientFor(backend());
    const first = await client.auth.signInWithIdToken({
      provider: 'google',
      token: tokens.id_token,
      access_token: tokens.access_token,
    });
    expect(first.error).toBeNull();
    expect(first.data.user?.app_metadata.providers).toContain('google');
    const again = await clientFor(backend()).auth.signInWithIdToken({
      provider: 'google',
      ...{ token: (await chooserTokens()).id_token },
    });
    expect(again.data.user?.id).toBe(first.data.user?.id);
  });

  test('the Google account joins an e-mail account of the same address', async () => {
    const { email, userId } = await signedInLearner(backend());
    const tokens = await chooserTokens(email);
    const { data } = await clientFor(backend()).auth.signInWithIdToken({
      provider: 'google',
      token: tokens.id_token,
      access_token: tokens.access_token,
    });
    expect(data.user?.id).toBe(userId);
  });

  test.each([
    ['a forged signature', (t: string) => `${t.slice(0, t.lastIndexOf('.'))}.${'A'.repeat(43)}`],
    ['an access token that does not match', (t: string) => t],
  ])('%s is refused', async (name, change) => {
    const tokens = await chooserTokens();
    const { error, data } = await clientFor(backend()).auth.signInWithIdToken({
      provider: 'google',
      token: change(tokens.id_token),
      access_token: name.startsWith('an access') ? 'ya29.something-else' : tokens.access_token,
    });
    expect(error?.status).toBe(400);
    expect(data.session).toBeNull();
  });

  test('the chooser page lists the demo accounts', async () => {
    const page = await (
      await fetch(`${backend().url}/auth/v1/__dev/google?client_id=${backend().googleClientId}`)
    ).text();
    expect(page).toContain('amani.google@example.com');
  });
});

describe('admin', () => {
  test('the service key deletes a user; the public key cannot', async () => {
    const { userId } = await signedInLearner(backend());
    const publicClient = clientFor(backend());
    const refused = await publicClient.auth.admin.deleteUser(userId);
    expect(refused.error).toMatchObject({ status: 403, code: 'not_admin' });
    const admin = clientFor(backend(), backend().serviceKey);
    expect((await admin.auth.admin.getUserById(userId)).data.user?.id).toBe(userId);
    expect((await admin.auth.admin.deleteUser(userId)).error).toBeNull();
    expect((await admin.auth.admin.getUserById(userId)).error?.status).toBe(404);
  });
});
