import { afterEach, describe, expect, test, vi } from 'vitest';
import { devGoogleClientId } from '../../../../local-backend/auth/google-dev.ts';
import { DevGoogleAccountChooser, devChooserMessageType } from './dev-google-account-chooser.ts';
import { GoogleIdentityServices, type GoogleAccounts } from './google-identity-services.ts';
import { googleSignInFor, localBackendGoogleClientId } from './google-sign-in-for.ts';
import { GoogleSignInTimedOut, googlePromptTimeLimitMs } from './time-limit.ts';

/**
 * Only the client id varies. With `supabase_url` fixed, the key under which `googleSignInFor`
 * keeps its layer changes exactly when the client id does.
 */
const secrets = (clientId: string) => ({
  supabase_url: 'http://127.0.0.1:54321',
  supabase_anon_key: 'anon',
  gemini_ai_api_key: 'none',
  google_web_client_id: clientId,
});

describe('googleSignInFor', () => {
  test("the local backend's client id gets its account chooser, any other Google's own", () => {
    // The app and the local backend each declare this id. If the two drifted apart, the local
    // backend's id would be given Google Identity Services instead of the chooser.
    expect(localBackendGoogleClientId).toBe(devGoogleClientId);
    expect(googleSignInFor(secrets(devGoogleClientId))).toBeInstanceOf(DevGoogleAccountChooser);
    const real = googleSignInFor(secrets('1234-abc.apps.googleusercontent.com'));
    expect(real).toBeInstanceOf(GoogleIdentityServices);
    // A fresh but equal secrets object: the layer is kept by the values in the key, so the very
    // same instance comes back.
    expect(googleSignInFor(secrets('1234-abc.apps.googleusercontent.com'))).toBe(real);
  });
});

describe('DevGoogleAccountChooser', () => {
  // Runs after a failed test too, so fake timers never leak into the next one.
  afterEach(() => vi.useRealTimers());

  const backendOrigin = 'http://127.0.0.1:54321';

  /** A window whose popup is an object the test holds; messages arrive as the browser would deliver them. */
  function fakeWindow(popupOpens = true) {
    // A real `EventTarget`, so the chooser's listener is truly added and removed. `Object.assign`
    // returns this same object, which is why an event dispatched on `target` reaches a listener
    // added to `win`.
    const target = new EventTarget();
    const popup = { closed: false };
    const opened: string[] = [];
    const win = Object.assign(target, {
      location: { origin: 'http://127.0.0.1:5173' },
      open: (url: string) => {
        opened.push(url);
        return popupOpens ? popup : null;
      },
    }) as unknown as Window;
    // The defaults pass the origin and source checks, so a test overrides just the one it wants to
    // see refused. The source is compared by identity with the popup that `open` returned.
    const post = (data: unknown, origin = backendOrigin, source: unknown = popup) => {
      const event = new Event('message');
      // A plain `Event` has none of these three fields, and the chooser's listener reads them all.
      Object.defineProperties(event, {
        data: { value: data },
        origin: { value: origin },
        source: { value: source },
      });
      target.dispatchEvent(event);
    };
    return { win, popup, opened, post };
  }

  test('opens the chooser for the client id and this origin; takes the answer of that popup from the backend only', async () => {
    const { win, opened, post } = fakeWindow();
    const answer = new DevGoogleAccountChooser(`${backendOrigin}/`, win).signIn(devGoogleClientId);
    // `signIn` opens the popup before it returns its promise, so the address can be read without
    // awaiting. The backend address above ends in a slash here and has none in the other tests;
    // both forms must work.
    const url = new URL(opened[0] ?? '');
    expect(url.origin + url.pathname).toBe(`${backendOrigin}/auth/v1/__dev/google`);
    expect(url.searchParams.get('client_id')).toBe(devGoogleClientId);
    expect(url.searchParams.get('origin')).toBe('http://127.0.0.1:5173');

    const tokens = { type: devChooserMessageType, id_token: 'id', access_token: 'access' };
    // Three messages, each failing one check: origin, source, then type. Were one accepted, the
    // promise would settle with `id` and `access`, and the expectation below would fail.
    post(tokens, 'http://evil.example');
    post(tokens, backendOrigin, {});
    post({ ...tokens, type: 'other' });
    post({ type: devChooserMessageType, id_token: 'the-id', access_token: '' });
    await expect(answer).resolves.toEqual({ idToken: 'the-id', accessToken: null });
  });

  test('cancelled in the chooser, or the popup closed without an answer: null', async () => {
    const cancelled = fakeWindow();
    const first = new DevGoogleAccountChooser(backendOrigin, cancelled.win).signIn(devGoogleClientId);
    cancelled.post({ type: devChooserMessageType, cancelled: true });
    await expect(first).resolves.toBeNull();

    vi.useFakeTimers();
    const closed = fakeWindow();
    const second = new DevGoogleAccountChooser(backendOrigin, closed.win).signIn(devGoogleClientId);
    closed.popup.closed = true;
    // The poll runs every 300 ms: it first sees the popup closed at 300, has waited 300 ms at 600,
    // and at 900 has waited 600, past the 500 ms of grace, so it answers null.
    await vi.advanceTimersByTimeAsync(2000);
    await expect(second).resolves.toBeNull();
  });

  test('a chooser left open fails once its time is up, and is closed', async () => {
    vi.useFakeTimers();
    const { win, popup } = fakeWindow();
    const closing = vi.fn(() => (popup.closed = true));
    Object.assign(popup, { close: closing });
    // The rejection happens while the clock is being advanced, so it is caught here at once and
    // turned into a value to inspect.
    const signIn = new DevGoogleAccountChooser(backendOrigin, win)
      .signIn(devGoogleClientId)
      .catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(googlePromptTimeLimitMs);
    expect(await signIn).toBeInstanceOf(GoogleSignInTimedOut);
    expect(closing).toHaveBeenCalledOnce();
  });

  test('a blocked popup is a failure', async () => {
    const { win } = fakeWindow(false);
    await expect(new DevGoogleAccountChooser(backendOrigin, win).signIn(devGoogleClientId)).rejects.toThrow(
      'The Google account chooser could not be opened.',
    );
  });
});

describe('GoogleIdentityServices', () => {
  afterEach(() => vi.useRealTimers());

  /** An ID token as the identity prompt gives one: only its payload is read here. */
  const idTokenOf = (email: string) =>
    ['e30', btoa(JSON.stringify({ email })).replace(/=+$/, ''), 'signature'].join('.');

  /**
   * Google's script stood in for: the token client answers first, then the identity prompt;
   * `null` for either never answers.
   */
  function fakeGoogle(
    token: { access_token?: string; error?: string } | null,
    credential: string | null | 'never',
  ) {
    const calls: string[] = [];
    const accounts: GoogleAccounts = {
      oauth2: {
        initTokenClient: (config) => ({
          requestAccessToken: () => {
            calls.push(`token ${config.client_id} ${config.scope}`);
            // Answers after `requestAccessToken` has returned. With a null token nothing calls
            // back, and only the time limit can end the wait.
            if (token) queueMicrotask(() => config.callback(token));
          },
        }),
      },
      id: {
        initialize: (config) => {
          calls.push(`id ${config.client_id} hint ${config.login_hint ?? 'none'}`);
          // A credential is queued here, yet arrives after `prompt` has been called, since both
          // calls are made in one synchronous run. Null is answered by the prompt's listener
          // instead, and `never` by neither.
          if (credential && credential !== 'never') queueMicrotask(() => config.callback({ credential }));
        },
        prompt: (listener) => {
          if (!credential) queueMicrotask(() => listener?.({ isNotDisplayed: () => true }));
        },
      },
    };
    return { load: async () => accounts, calls };
  }

  const accountOf = (email: string) => async () => email;

  test('the access token, its account as the hint, then the ID token of that account', async () => {
    // The capital letter is deliberate: the two addresses are compared without regard to case.
    const google = fakeGoogle({ access_token: 'ya29.a' }, idTokenOf('Amani@example.com'));
    await expect(
      new GoogleIdentityServices(google.load, accountOf('amani@example.com')).signIn('web-id'),
    ).resolves.toEqual({ accessToken: 'ya29.a', idToken: idTokenOf('Amani@example.com') });
    expect(google.calls).toEqual(['token web-id openid email profile', 'id web-id hint amani@example.com']);
  });

  test.each([
    ['the chooser closed', { error: 'access_denied' }, idTokenOf('a@example.com'), null],
    ['the prompt held back', { access_token: 'ya29.a' }, null, { accessToken: 'ya29.a', idToken: null }],
  ])('%s', async (_, token, credential, expected) => {
    // In the first row the sign-in ends before the identity prompt, so its credential is never
    // used. In the second there is no ID token to compare, and the access token is still handed
    // back.
    const google = fakeGoogle(token, credential);
    await expect(
      new GoogleIdentityServices(google.load, accountOf('a@example.com')).signIn('web-id'),
    ).resolves.toEqual(expected);
  });

  test('an ID token of another account than the access token is refused', async () => {
    const google = fakeGoogle({ access_token: 'ya29.a' }, idTokenOf('neema@example.com'));
    await expect(
      new GoogleIdentityServices(google.load, accountOf('amani@example.com')).signIn('web-id'),
    ).rejects.toThrow('two accounts');
  });

  test('another error of the token client is a failure', async () => {
    // This code is not among the cancelled ones, and without a description the code itself becomes
    // the error's message.
    const google = fakeGoogle({ error: 'invalid_client' }, null);
    await expect(
      new GoogleIdentityServices(google.load, accountOf('a@example.com')).signIn('web-id'),
    ).rejects.toThrow('invalid_client');
  });

  test.each([
    ['the account chooser', null, idTokenOf('a@example.com')],
    ['the sign-in prompt', { access_token: 'ya29.a' }, 'never' as const],
  ])('%s never answering fails once its time is up', async (_, token, credential) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const google = fakeGoogle(token, credential);
    const signIn = new GoogleIdentityServices(google.load, accountOf('a@example.com'))
      .signIn('web-id')
      .catch((error: unknown) => error);
    // One millisecond short of the limit. The fake token and account answers take no fake time, so
    // the prompt's own limit also starts at zero and the same total fits both rows.
    await vi.advanceTimersByTimeAsync(googlePromptTimeLimitMs - 1);
    let settled = false;
    void signIn.then(() => (settled = true));
    // Lets callbacks already due run, so that a sign-in settled too early would show in `settled`.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await signIn).toBeInstanceOf(GoogleSignInTimedOut);
  });
});
