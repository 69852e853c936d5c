// The sign-in flows through the unmodified supabase-js: codes from the development mailbox,
// passwords, refresh rotation, the development Google chooser, logout and admin deletion.
import { isAuthApiError } from '@supabase/supabase-js';
import { performance } from 'node:perf_hooks';
import { describe, expect, test } from 'vitest';
import { clientFor, lastCode, signedInLearner, setupLocalBackend } from '../testing.ts';

/**
 * setupLocalBackend returns a function, and the tests call `backend()` when they run rather than
 * keeping its result at module level.
 */
const backend = setupLocalBackend({ content: false });
/**
 * A random address for each use, so a test does not stumble over accounts, codes or mail left by
 * another one.
 */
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
    // No session yet: the account exists but its address is unproved until the code is verified
    // below.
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
    // No filter is given, and `single()` fails unless exactly one row comes back. The query
    // therefore also checks that the new learner has a profile and sees no one else's.
    const profile = await client.from('profiles').select('*').single();
    expect(profile.data).toMatchObject({ user_id: verified.data.user?.id, is_new_user: true });
  });

  test('password sign-in before confirming is refused with "Email not confirmed"', async () => {
    const client = clientFor(backend());
    const email = newAddress();
    await client.auth.signUp({ email, password: 'secret-123' });
    // The password is the right one on purpose: the handler reports an unconfirmed address only
    // after the password has matched, and a wrong one would give invalid_credentials instead.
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
    // Two random six-digit codes can happen to be equal. The old code would then be the valid one,
    // and trying it would use it up before the check below.
    if (first !== second) {
      expect((await client.auth.verifyOtp({ email, token: first, type: 'signup' })).error?.code).toBe(
        'otp_expired',
      );
    }
    expect((await client.auth.verifyOtp({ email, token: second, type: 'signup' })).error).toBeNull();
  });

  test('signing up with a confirmed address reveals nothing and sends nothing', async () => {
    const { email } = await signedInLearner(backend());
    // The learner's mailbox may already hold messages from signing up, so the test compares counts
    // before and after instead of expecting an empty box.
    const before = backend().readMailbox(email).length;
    const { data, error } = await clientFor(backend()).auth.signUp({ email, password: 'other-password' });
    expect(error).toBeNull();
    // The empty identity list is the only visible sign in the answer; there is no error to tell
    // the caller that the address is taken.
    expect(data.user?.identities).toEqual([]);
    expect(backend().readMailbox(email)).toHaveLength(before);
  });

  test.each([
    ['too short a password', { password: '12345' }, 422, 'weak_password'],
    ['a malformed address', { email: 'not-an-address' }, 400, 'validation_failed'],
  ])('sign-up with %s is refused', async (_, change, status, code) => {
    // `change` is spread last over valid input, so each case breaks one field and the refusal can
    // only come from that field.
    const { error } = await clientFor(backend()).auth.signUp({
      email: newAddress(),
      password: 'secret-123',
      ...change,
    });
    expect(error).toMatchObject({ status, code });
  });
});

describe('sign-in codes', () => {
  // Signing in by code doubles as registration: the address has no account before the request, and
  // verifying the code gives both the account and a session.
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

  // shouldCreateUser reaches the server as `create_user: false`, the one value that makes `/otp`
  // refuse an unknown address.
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

  // Both types accept codes of the kind `sign_in`. The recovery case goes through `/recover` and
  // the other through `/otp`, so the two ways of asking are covered as well.
  test.each(['email', 'recovery'] as const)('type %s takes a sign-in code', async (type) => {
    const { email } = await signedInLearner(backend());
    const client = clientFor(backend());
    if (type === 'recovery') await client.auth.resetPasswordForEmail(email);
    else await client.auth.signInWithOtp({ email });
    const { error, data } = await client.auth.verifyOtp({ email, token: lastCode(backend(), email), type });
    expect(error).toBeNull();
    expect(data.session).not.toBeNull();
  });

  // `pick` receives the right code and returns the one to try. The empty code fails the handler's
  // check of the request (400), while the other two get as far as the stored code (403). In the
  // last case the digits are right but a `confirmation` code does not count as magiclink.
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
    // The refused attempt must not have used up the code, so it still works here; the second try
    // with it must fail, because a code serves once.
    expect((await client.auth.verifyOtp({ email, token: right, type: 'signup' })).error).toBeNull();
    expect((await client.auth.verifyOtp({ email, token: right, type: 'signup' })).error?.code).toBe(
      'otp_expired',
    );
  });
});

describe('passwords and sessions', () => {
  test('a wrong password is "Invalid login credentials", with the code in both fields', async () => {
    const { email } = await signedInLearner(backend());
    // A plain fetch, since the header and the raw body with both code fields are not visible
    // through the client. The same refusal is then repeated through supabase-js to show that it
    // reads the code correctly.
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

    // A separate client without a stored session stands for someone holding a copy of the old
    // token.
    const thief = clientFor(backend());
    const reused = await thief.auth.refreshSession({ refresh_token: first?.refresh_token ?? '' });
    expect(reused.error).toMatchObject({ status: 400, code: 'refresh_token_already_used' });
    // The newer token was never used, yet it is refused too: reuse of the old one ended the whole
    // session. The code is now refresh_token_not_found, not the one for reuse.
    const after = await clientFor(backend()).auth.refreshSession({
      refresh_token: second?.refresh_token ?? '',
    });
    expect(after.error?.code).toBe('refresh_token_not_found');
  });

  test('getUser and updateUser work on the signed-in learner', async () => {
    const { client, email } = await signedInLearner(backend());
    expect((await client.auth.getUser()).data.user?.email).toBe(email);
    // Password and metadata travel in one request, so both branches of updateUser run in the same
    // transaction.
    const updated = await client.auth.updateUser({ password: 'another-password', data: { nickname: 'Ami' } });
    expect(updated.error).toBeNull();
    expect(updated.data.user?.user_metadata).toMatchObject({ nickname: 'Ami' });
    // A fresh client signs in with the new password, which proves that it was stored and not just
    // accepted.
    expect(
      (await clientFor(backend()).auth.signInWithPassword({ email, password: 'another-password' })).error,
    ).toBeNull();
  });

  test('logout ends the session on the server', async () => {
    const { client } = await signedInLearner(backend());
    // Copied before signing out, because the client forgets its session. The token itself has not
    // expired, so only the server's session lookup can refuse it below.
    const token = (await client.auth.getSession()).data.session?.access_token ?? '';
    expect((await client.auth.signOut()).error).toBeNull();
    expect((await client.auth.getSession()).data.session).toBeNull();
    // The client reads 403 session_not_found as a missing session.
    const { error } = await clientFor(backend()).auth.getUser(token);
    expect(error?.name).toBe('AuthSessionMissingError');
  });
});

describe('Google sign-in through the development chooser', () => {
  // Mints tokens as the chooser page would. Without an address the field is left out of the body
  // altogether and the server picks the account.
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
    // The second sign-in uses a new ID token and sends no access token, so it also shows that the
    // access token is optional. The same user id means that the identity was found again and no
    // second account was made.
    const again = await clientFor(backend()).auth.signInWithIdToken({
      provider: 'google',
      ...{ token: (await chooserTokens()).id_token },
    });
    expect(again.data.user?.id).toBe(first.data.user?.id);
  });

  // Returns the raw reply, unlike chooserTokens, so that a test can look at the status of a
  // refusal.
  const tokenReply = (email: string) =>
    fetch(`${backend().url}/auth/v1/__dev/google/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ client_id: backend().googleClientId, email }),
    });

  // This is the check at minting time; the next test covers the one made when a token is used.
  test('no token is minted for an address that already holds an account', async () => {
    const { email } = await signedInLearner(backend());
    const reply = await tokenReply(email);
    expect(reply.status).toBe(422);
    expect(await reply.json()).toMatchObject({ code: 'email_exists' });
  });

  test('a Google identity never joins an account made another way', async () => {
    // Tokens minted while the address was free, used once a password account holds it.
    const demo = 'tendai.google@example.com';
    const tokens = await chooserTokens(demo);
    // The order matters: the tokens exist already, and only now does a password account take the
    // address. Minting afterwards would be refused and idTokenGrant would never be reached.
    const { userId } = await signedInLearner(backend(), demo);
    const { data, error } = await clientFor(backend()).auth.signInWithIdToken({
      provider: 'google',
      token: tokens.id_token,
      access_token: tokens.access_token,
    });
    expect(error).toMatchObject({ status: 422, code: 'email_exists' });
    expect(data.session).toBeNull();
    const admin = clientFor(backend(), backend().serviceKey);
    const { data: owner } = await admin.auth.admin.getUserById(userId);
    // The refused sign-in must leave nothing behind, so the account is read back with the service
    // key and still has its one email identity.
    expect(owner.user?.identities?.map((identity) => identity.provider)).toEqual(['email']);
    expect((await tokenReply(demo)).status).toBe(422);
  });

  // The counterpart of the refusals above: an account whose only identity is the chooser's must go
  // on working. Each sign-in mints a new token, so the second run passes the ownership check both
  // when minting and when signing in.
  test('an address of its own keeps signing in to the account the chooser made for it', async () => {
    const email = newAddress();
    const signIn = async () =>
      clientFor(backend()).auth.signInWithIdToken({
        provider: 'google',
        token: (await chooserTokens(email)).id_token,
      });
    const first = await signIn();
    expect(first.error).toBeNull();
    const again = await signIn();
    expect(again.error).toBeNull();
    expect(again.data.user?.id).toBe(first.data.user?.id);
  });

  // The first case keeps the header and payload and replaces only the signature. The second leaves
  // the ID token untouched and changes the access token sent with it, which the test picks by the
  // case's name.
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
    // Besides the error, no session may come back, or the client would count as signed in.
    expect(data.session).toBeNull();
  });

  test('the chooser page lists the demo accounts', async () => {
    const page = await (
      await fetch(`${backend().url}/auth/v1/__dev/google?client_id=${backend().googleClientId}`)
    ).text();
    expect(page).toContain('amani.google@example.com');
  });
});

describe('one address asked for more than once', () => {
  // The first request either sets the owner's password or, with a sign-in code, creates an account
  // that has none. In neither case may the later sign-up put its own password on the account.
  test.each([
    ['a sign-up', (email: string) => clientFor(backend()).auth.signUp({ email, password: 'owner-password' })],
    ['a sign-in code', (email: string) => clientFor(backend()).auth.signInWithOtp({ email })],
  ])('after %s, a second sign-up only sends the code again', async (_, first) => {
    const email = newAddress();
    await first(email);
    const second = await clientFor(backend()).auth.signUp({ email, password: 'intruder-password' });
    expect(second.error).toBeNull();
    const owner = clientFor(backend());
    // The type is email because it accepts either kind of code, so this line serves both cases.
    expect(
      (await owner.auth.verifyOtp({ email, token: lastCode(backend(), email), type: 'email' })).error,
    ).toBeNull();
    // Tried after the address is confirmed, so the refusal comes from the password and not from
    // email_not_confirmed.
    const intruder = await clientFor(backend()).auth.signInWithPassword({
      email,
      password: 'intruder-password',
    });
    expect(intruder.error?.code).toBe('invalid_credentials');
  });

  // The other half of the rule: it is not enough that the second password fails, the first must
  // still work once the code is entered.
  test('the first password stays the password', async () => {
    const email = newAddress();
    await clientFor(backend()).auth.signUp({ email, password: 'owner-password' });
    await clientFor(backend()).auth.signUp({ email, password: 'intruder-password' });
    await clientFor(backend()).auth.verifyOtp({ email, token: lastCode(backend(), email), type: 'signup' });
    const owner = await clientFor(backend()).auth.signInWithPassword({ email, password: 'owner-password' });
    expect(owner.error).toBeNull();
  });

  test.each([
    ['sign-ups', (email: string) => clientFor(backend()).auth.signUp({ email, password: 'secret-123' })],
    ['sign-in codes', (email: string) => clientFor(backend()).auth.signInWithOtp({ email })],
  ])('eight simultaneous %s for a new address all succeed, for one learner', async (_, ask) => {
    const email = newAddress();
    // All eight requests start before any is awaited, so they compete to create the same account;
    // without the lock on the address some could fail on a duplicate.
    const answers = await Promise.all(Array.from({ length: 8 }, () => ask(email)));
    expect(answers.map((answer) => answer.error)).toEqual(Array(8).fill(null));
    // Asking for a sign-in code returns no user, so for that case the set holds a single null and
    // the check says little. For sign-ups it shows that the eight answers name one id.
    const ids = new Set(answers.map((answer) => answer.data.user?.id ?? null));
    expect(ids.size).toBe(1);
    const { data, error } = await clientFor(backend()).auth.verifyOtp({
      email,
      token: lastCode(backend(), email),
      type: 'email',
    });
    expect(error).toBeNull();
    // Every request sent its own message, although only one of them created the account.
    expect(backend().readMailbox(email)).toHaveLength(8);
    // Runs for sign-ups only, where the answers carry a user: the id they gave must belong to the
    // learner who ends up signed in.
    if (answers[0]?.data.user) expect(data.user?.id).toBe(answers[0].data.user.id);
  });
});

describe('passwords longer than bcrypt reads', () => {
  const seventyTwo = 'p'.repeat(72);
  // The limit is in bytes. 72 + 1 ASCII characters are 73 bytes, and 37 letters of two bytes are
  // 74, so the second case would slip past a check that counts characters.
  const tooLong = [
    ['73 ASCII characters', `${seventyTwo}x`],
    ['37 two-byte characters (74 bytes)', 'ü'.repeat(37)],
  ] as const;

  test.each(tooLong)('%s are refused at sign-up', async (_, password) => {
    const { error } = await clientFor(backend()).auth.signUp({ email: newAddress(), password });
    expect(error).toMatchObject({ status: 400, code: 'validation_failed' });
  });

  // A password can also be set by a profile update, by the admin API and by the database
  // procedure, and each has to refuse by itself, because the procedure does not go through the
  // auth handler.
  test.each(tooLong)('%s are refused as a new password', async (_, password) => {
    const { client } = await signedInLearner(backend());
    expect((await client.auth.updateUser({ password })).error).toMatchObject({
      status: 400,
      code: 'validation_failed',
    });
    const admin = clientFor(backend(), backend().serviceKey);
    const created = await admin.auth.admin.createUser({ email: newAddress(), password, email_confirm: true });
    expect(created.error).toMatchObject({ status: 400, code: 'validation_failed' });
    const procedure = await client.rpc('change_user_password', {
      current_plain_password: 'learner-password',
      new_plain_password: password,
    });
    // P0001 is the code PL/pgSQL gives to a plain `raise exception`, so this refusal comes from
    // the procedure and not from the auth endpoints.
    expect(procedure.error).toMatchObject({ code: 'P0001' });
  });

  // bcrypt reads only the first 72 bytes, so without a length check the 72 letters followed by
  // `anything` would match the stored hash. Both the sign-in and the procedure's check of the
  // current password are tried.
  test('72 bytes are taken whole, and a longer password with the same start does not sign in', async () => {
    const { email } = await signedInLearner(backend(), newAddress(), seventyTwo);
    const client = clientFor(backend());
    expect(
      (await client.auth.signInWithPassword({ email, password: `${seventyTwo}anything` })).error?.code,
    ).toBe('invalid_credentials');
    expect((await client.auth.signInWithPassword({ email, password: seventyTwo })).error).toBeNull();
    const procedure = await client.rpc('change_user_password', {
      current_plain_password: `${seventyTwo}anything`,
      new_plain_password: 'another-password',
    });
    expect(procedure.error).toMatchObject({ code: 'P0001', message: 'Current password is incorrect' });
  });
});

describe("bad input is the caller's error", () => {
  // A string body is sent as it stands, so a test can send text that JSON.stringify would not
  // produce; other values are encoded. `/user` is the one path here that needs PUT.
  const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
    fetch(`${backend().url}/auth/v1${path}`, {
      method: path === '/user' ? 'PUT' : 'POST',
      headers: { apikey: backend().anonKey, 'Content-Type': 'application/json', ...headers },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
  // JSON can carry a NUL as an escape, but PostgreSQL text cannot hold one, so an address like
  // this that reached a query would cause a database error.
  const withNul = 'some\u0000one@example.com';

  test.each([
    ['/signup', { email: withNul, password: 'secret-123' }],
    ['/otp', { email: withNul, create_user: true }],
    ['/recover', { email: withNul }],
    ['/resend', { email: withNul, type: 'signup' }],
    ['/verify', { email: withNul, token: '123456', type: 'signup' }],
    ['/token?grant_type=password', { email: withNul, password: 'secret-123' }],
    ['/__dev/google/token', { client_id: 'veltrim-local-dev.apps.local', email: withNul }],
  ])('a NUL byte in the e-mail address to %s is a 4xx', async (path, body) => {
    const reply = await post(path, body);
    // Only the 4xx range is fixed, since the endpoints refuse in different ways: a validation
    // error for a sign-up, for example, or invalid credentials for a password sign-in.
    expect(reply.status).toBeGreaterThanOrEqual(400);
    expect(reply.status).toBeLessThan(500);
  });

  test('a NUL byte in the e-mail address of a new user from the admin API is a 4xx', async () => {
    // The service key is needed, or the request would stop at the role check with a 403 and the
    // address would not be looked at.
    const reply = await post(
      '/admin/users',
      { email: withNul, password: 'secret-123' },
      {
        Authorization: `Bearer ${backend().serviceKey}`,
      },
    );
    expect(reply.status).toBe(400);
  });

  // Each case builds its body from a depth. The first nests 100,000 arrays and has to be text, put
  // together by hand; the second ignores the depth and sends valid JSON whose string holds a NUL.
  test.each([
    ['nested too deeply', (depth: number) => `{"data":${'['.repeat(depth)}${']'.repeat(depth)}}`],
    ['with a NUL escape in the metadata', () => JSON.stringify({ data: { nickname: 'a\u0000b' } })],
  ])('a profile update %s is a 400 that changes nothing', async (_, body) => {
    const { client } = await signedInLearner(backend());
    const token = (await client.auth.getSession()).data.session?.access_token ?? '';
    const reply = await post('/user', body(100_000), { Authorization: `Bearer ${token}` });
    expect(reply.status).toBe(400);
    // The metadata is read back through the API and must still be empty, so the refused update
    // stored no part of its data.
    expect((await client.auth.getUser()).data.user?.user_metadata).toEqual({});
  });
});

describe('password hashing', () => {
  test('runs beside the server, which stays free to answer while sign-ins hash', async () => {
    const { email } = await signedInLearner(backend());
    // A reading taken before the requests; passing it to the second call gives the utilisation for
    // the time between the two, without the setup.
    const before = performance.eventLoopUtilization();
    // The password is wrong but the account exists, so each request costs a full bcrypt check and
    // then stops without starting a session.
    const answers = await Promise.all(
      Array.from({ length: 16 }, () =>
        fetch(`${backend().url}/auth/v1/token?grant_type=password`, {
          method: 'POST',
          headers: { apikey: backend().anonKey, 'Content-Type': 'application/json' },
          body: JSON.stringify({ email, password: 'wrong-password' }),
        }),
      ),
    );
    const busy = performance.eventLoopUtilization(before);
    expect(answers.map((answer) => answer.status)).toEqual(Array(16).fill(400));
    // Sixteen bcrypt checks on this thread would keep it busy nearly all the time.
    expect(busy.utilization).toBeLessThan(0.5);
  });
});

describe('admin', () => {
  test('the service key deletes a user; the public key cannot', async () => {
    const { userId } = await signedInLearner(backend());
    const publicClient = clientFor(backend());
    // The public key is a valid key without the service role, so the refusal is not_admin.
    const refused = await publicClient.auth.admin.deleteUser(userId);
    expect(refused.error).toMatchObject({ status: 403, code: 'not_admin' });
    const admin = clientFor(backend(), backend().serviceKey);
    // Reading the learner first shows that the refused deletion removed nothing; only then does
    // the service key delete the account, and the same lookup turns into a 404.
    expect((await admin.auth.admin.getUserById(userId)).data.user?.id).toBe(userId);
    expect((await admin.auth.admin.deleteUser(userId)).error).toBeNull();
    expect((await admin.auth.admin.getUserById(userId)).error?.status).toBe(404);
  });
});
