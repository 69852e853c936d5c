// AuthService over the real supabase-js against the local backend.
import { isAuthError } from '@supabase/supabase-js';
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { devGoogleClientId } from '../../../local-backend/auth/google-dev.ts';
import { clientFor, lastCode } from '../../../local-backend/testing.ts';
import { setupDataLayer } from '../../../test-support/data-layer.ts';
import { backendClient } from '../../core/backend/backend-client.ts';
import { DataSourceError } from '../../core/errors/data-source-error.ts';
import { setAssetSource } from '../../core/platform/asset-bundle.ts';
import type { UserProfile } from '../../core/records/user-profile.ts';
import { openBox } from '../../core/store/open-box.ts';
import type { AuthOutcome } from './auth-outcome.ts';
import {
  AuthService,
  emailRedirect,
  GoogleSignInCancelled,
  GoogleSignInFailure,
  recoveryCodeSentText,
} from './auth-service.ts';
import type { GoogleSignIn, GoogleTokens } from './google/google-sign-in.ts';

const data = setupDataLayer();
const backend = () => data.backend();
const password = 'learner-password';
/**
 * A new address for each account keeps the tests from meeting accounts that earlier ones left in
 * the backend.
 */
const newAddress = () => `learner-${crypto.randomUUID()}@example.com`;

// The app reads its settings as a text asset. Here the text is put together at each load from the
// running local backend, and it also supplies the client id that the Google tests expect to reach
// the chooser.
beforeAll(() => {
  setAssetSource({
    loadText: async () =>
      JSON.stringify({
        supabase_url: backend().url,
        supabase_anon_key: backend().anonKey,
        gemini_ai_api_key: 'none',
        google_web_client_id: devGoogleClientId,
      }),
  });
});
// From here on a read of the settings fails with a clear message instead of pointing at this
// file's backend.
afterAll(() => setAssetSource({ loadText: () => Promise.reject(new Error('No assets here.')) }));
// Every test starts signed out, on an app client of its own.
beforeEach(() => void data.signOut());

const admin = () => clientFor(backend(), backend().serviceKey);

/**
 * Makes an account whose address already counts as confirmed, so no mailed code is needed. The app
 * client stays signed out, and the tests do the signing in themselves.
 */
async function confirmedLearner(): Promise<{ email: string; id: string }> {
  const email = newAddress();
  const { data: made, error } = await admin().auth.admin.createUser({ email, password, email_confirm: true });
  if (error) throw error;
  return { email, id: made.user.id };
}

const storedProfile = async () => (await openBox<UserProfile>('user_box')).get('user');
const session = async () => (await backendClient().auth.getSession()).data.session;

/**
 * Unwraps a successful outcome and throws on a failure, so an unexpected refusal appears in the
 * test report with its own text.
 */
function valueOf<T>(outcome: AuthOutcome<T>): T {
  if (!outcome.ok) throw new Error(`Expected a value, got ${String(outcome.failure)}`);
  return outcome.value;
}

/**
 * The counterpart: an operation that succeeds where a refusal is expected fails the test here.
 */
function failureOf(outcome: AuthOutcome<unknown>): unknown {
  if (outcome.ok) throw new Error('Expected a failure');
  return outcome.failure;
}

describe('signInWithEmail', () => {
  test('signs in and has stored the profile by the time it answers', async () => {
    const learner = await confirmedLearner();
    const user = valueOf(await new AuthService().signInWithEmail(learner.email, password));
    expect(user.id).toBe(learner.id);
    expect((await session())?.user.id).toBe(learner.id);
    // Read without waiting, because signInWithEmail answers after the profile is stored. The code
    // checks further down give no such promise and need waitFor.
    expect(await storedProfile()).toMatchObject({ user_id: learner.id, is_new_user: true });
  });

  // The address is given as a function because its account has to be created while the test runs,
  // not when the table is built.
  test.each([
    [
      'a wrong password',
      async () => (await confirmedLearner()).email,
      'x-wrong-password',
      'Invalid login credentials',
    ],
    [
      'an unconfirmed address',
      async () => {
        const email = newAddress();
        // Signs up on a separate client and leaves the mailed code unused, so the account exists
        // with an unconfirmed address and the app client is not involved.
        await clientFor(backend()).auth.signUp({ email, password });
        return email;
      },
      password,
      'Email not confirmed',
    ],
  ])('%s: the backend refusal as the value, nothing stored', async (_, address, typed, message) => {
    const failure = failureOf(await new AuthService().signInWithEmail(await address(), typed));
    // The error of supabase-js arrives as it is, not wrapped in one of the app's own types.
    expect(isAuthError(failure)).toBe(true);
    expect(failure).toMatchObject({ message });
    expect(await storedProfile()).toBeUndefined();
  });

  test('a profile that cannot be read fails the sign-in, though the session is kept', async () => {
    const learner = await confirmedLearner();
    // The account can still sign in, but reading its profile finds no row. The outcome is
    // therefore a failure even though a session now exists, so a caller must not take a failure to
    // mean signed out.
    await admin().from('profiles').delete().eq('user_id', learner.id);
    const failure = failureOf(await new AuthService().signInWithEmail(learner.email, password));
    expect(failure).toBeInstanceOf(DataSourceError);
    expect((await session())?.user.id).toBe(learner.id);
  });
});

describe('signUpWithEmail', () => {
  test('answers with the user but no session, sends the redirect, and mails a code', async () => {
    const email = newAddress();
    const user = valueOf(await new AuthService().signUpWithEmail(email, password));
    expect(user.email).toBe(email);
    // An unconfirmed address may come as undefined or as null; both are accepted.
    expect(user.email_confirmed_at ?? null).toBeNull();
    expect(await session()).toBeNull();
    const signUp = data.network.requests.find((url) => url.pathname === '/auth/v1/signup');
    expect(signUp?.searchParams.get('redirect_to')).toBe(emailRedirect);
    expect(backend().readMailbox(email)[0]).toMatchObject({ type: 'signup' });
    // The refresh it started fails unseen: nobody is signed in.
    await new Promise((resolve) => setTimeout(resolve, 100));
    // That something does not happen cannot be awaited, so the check comes after a fixed pause
    // that gives the refresh time to end.
    expect(await storedProfile()).toBeUndefined();
  });

  test.each([
    [
      'a password the backend finds too short',
      newAddress(),
      '12345',
      'Password should be at least 6 characters.',
    ],
    ['an address the backend refuses', 'abc', password, 'Unable to validate email address: invalid format'],
  ])('%s: the refusal as the value', async (_, email, typed, message) => {
    expect(failureOf(await new AuthService().signUpWithEmail(email, typed))).toMatchObject({ message });
  });
});

describe('the code checks', () => {
  test('verifySignupCode with the mailed code signs in; the profile follows', async () => {
    const email = newAddress();
    const service = new AuthService();
    valueOf(await service.signUpWithEmail(email, password));
    const user = valueOf(await service.verifySignupCode(email, lastCode(backend(), email)));
    expect(user.email).toBe(email);
    expect((await session())?.user.email).toBe(email);
    // The answer does not wait for the profile, so the check is repeated until the profile has
    // been stored.
    await vi.waitFor(async () => expect((await storedProfile())?.user_id).toBe(user.id));
  });

  // Each entry derives the typed code from the mailed one. The wrong code is 000000 unless that is
  // the one mailed, then 111111, so it can never be right by chance. The trailing blank shows that
  // the input is not trimmed before it is sent.
  test.each([
    ['empty', () => '', 'Verify requires either a token or a token hash'],
    ['wrong', (code: string) => (code === '000000' ? '111111' : '000000'), 'Token has expired or is invalid'],
    ['with a blank after it', (code: string) => `${code} `, 'Token has expired or is invalid'],
  ])('a code %s goes as typed, and the refusal is the value', async (_, typed, message) => {
    const email = newAddress();
    const service = new AuthService();
    valueOf(await service.signUpWithEmail(email, password));
    const failure = failureOf(await service.verifySignupCode(email, typed(lastCode(backend(), email))));
    expect(failure).toMatchObject({ message });
    expect(await session()).toBeNull();
  });

  test('a sign-in code for an address without an account: the account is made, the code signs in', async () => {
    const email = newAddress();
    const service = new AuthService();
    expect(valueOf(await service.sendRecoveryCode(email))).toBe(recoveryCodeSentText);
    const code = backend().readMailbox(email)[0];
    expect(code).toMatchObject({ type: 'magiclink' });
    // Sending a code signs nobody in, so there is no profile to ask for yet.
    expect(data.network.requests.some((url) => url.pathname === '/rest/v1/profiles')).toBe(false);

    // A sign-up code is not a sign-in code.
    expect(failureOf(await service.verifySignupCode(email, code?.code ?? ''))).toMatchObject({
      message: 'Token has expired or is invalid',
    });
    // Asks for a second code after the refused check; lastCode then reads the newest mail, and
    // this time the code goes to the check made for its kind.
    valueOf(await service.sendRecoveryCode(email));
    const user = valueOf(await service.verifyMagicLinkCode(email, lastCode(backend(), email)));
    expect(user.email).toBe(email);
    await vi.waitFor(async () => expect((await storedProfile())?.user_id).toBe(user.id));
  });

  test('sendRecoveryCode for an address the backend refuses answers with the refusal', async () => {
    expect(failureOf(await new AuthService().sendRecoveryCode('abc'))).toMatchObject({
      message: 'Unable to validate email address: invalid format',
    });
  });
});

describe('signInWithGoogle', () => {
  /** Google's account chooser stood in for: the tokens the local backend issues for an account. */
  class FakeGoogle implements GoogleSignIn {
    /**
     * Records the ids handed to the chooser, so a test can tell that the one from the settings
     * arrived.
     */
    readonly clientIds: string[] = [];
    /**
     * Each test supplies its own answer; null stands for a learner who closed the chooser without
     * picking an account.
     */
    constructor(readonly answer: (clientId: string) => Promise<GoogleTokens | null>) {}
    signIn(clientId: string) {
      this.clientIds.push(clientId);
      return this.answer(clientId);
    }
  }

  // Asks the development endpoint of the local backend for tokens made out to this client id and
  // address, and renames the fields to those the app uses. The backend accepts them later because
  // it issued them itself.
  async function devTokens(clientId: string, email: string): Promise<GoogleTokens> {
    const reply = await fetch(`${backend().url}/auth/v1/__dev/google/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ client_id: clientId, email }),
    });
    const body = (await reply.json()) as { id_token: string; access_token: string };
    return { idToken: body.id_token, accessToken: body.access_token };
  }

  // Passing undefined keeps the default of the first parameter; only the source of the Google
  // chooser is replaced.
  const serviceWith = (google: FakeGoogle) => new AuthService(undefined, () => google);

  test('the chosen account signs in with both tokens; the profile is stored when it answers', async () => {
    const email = newAddress();
    const google = new FakeGoogle((clientId) => devTokens(clientId, email));
    // Unlike the e-mail methods, this one returns the user directly and throws on failure, so
    // there is no outcome to unwrap.
    const user = await serviceWith(google).signInWithGoogle();
    expect(google.clientIds).toEqual([devGoogleClientId]);
    expect(user.email).toBe(email);
    expect(user.app_metadata.provider).toBe('google');
    expect(await storedProfile()).toMatchObject({ user_id: user.id, is_new_user: true });
  });

  // With both tokens missing the message names the access token, so that one is checked first; the
  // ID token is reported when it alone is missing. The last case passes both checks and is refused
  // by the backend.
  test.each([
    ['a cancelled chooser', async () => null, GoogleSignInCancelled, 'Google sign-in was cancelled.'],
    ['neither token', async () => ({ idToken: null, accessToken: null }), Error, 'No Access Token found.'],
    ['no ID token', async () => ({ idToken: null, accessToken: 'ya29.x' }), Error, 'No ID Token found.'],
    [
      'tokens the backend refuses',
      async () => ({ idToken: 'not.a.token', accessToken: 'ya29.x' }),
      Error,
      'Bad ID token: malformed',
    ],
  ])('%s throws, carrying the cause', async (_, answer, kind, message) => {
    // If the sign-in succeeded, this would hold a user and the type check below would fail. A
    // cancelled chooser is wrapped too, so callers must look at the cause to tell it from a real
    // failure.
    const thrown = await serviceWith(new FakeGoogle(answer))
      .signInWithGoogle()
      .catch((error: unknown) => error);
    expect(thrown).toBeInstanceOf(GoogleSignInFailure);
    const cause = (thrown as GoogleSignInFailure).cause;
    expect(cause).toBeInstanceOf(kind);
    expect((cause as Error).message).toContain(message);
    expect(await session()).toBeNull();
  });
});
