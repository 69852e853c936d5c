// Google Identity Services, the sign-in of a real web client id. Its script loads from Google when
// Google sign-in is first used, never at start-up.
//
// A web page gets the two tokens from two parts of it: the access token from the OAuth token
// client (a popup with Google's account chooser and consent), then the ID token from the identity
// prompt (One Tap, through the browser's FedCM where it has it). Two prompts may pick two accounts:
// the access token's account is looked up and given to the identity prompt as its hint, and an ID
// token of another account is refused. Each prompt has a time limit (`time-limit.ts`).
// Both need the page's origin among the client id's authorised JavaScript origins. The prompt may
// be held back by Google (the learner closed it earlier, or the browser blocks it): there is then
// no ID token, which the sign-in reports as such. The token client's popup must open while the tap
// that asked for it still counts as the learner's: a first sign-in whose script load takes longer
// than the browser allows finds the popup blocked, and fails; the next tap finds the script loaded.
import { tokenText, type GoogleSignIn, type GoogleTokens } from './google-sign-in.ts';
import { googleNetworkTimeLimitMs, googlePromptTimeLimitMs, withTimeLimit } from './time-limit.ts';

export const gisScriptUrl = 'https://accounts.google.com/gsi/client';
/** Google's OpenID user info: the account an access token was given for. */
export const googleUserInfoUrl = 'https://openidconnect.googleapis.com/v1/userinfo';
const scopes = 'openid email profile';

/** The parts of the `google.accounts` namespace used here. */
export interface GoogleAccounts {
  oauth2: {
    initTokenClient(config: {
      client_id: string;
      scope: string;
      login_hint?: string;
      callback: (response: { access_token?: string; error?: string; error_description?: string }) => void;
      error_callback?: (error: { type: string; message?: string }) => void;
    }): { requestAccessToken(overrides?: { prompt?: string }): void };
  };
  id: {
    initialize(config: {
      client_id: string;
      callback: (response: { credential?: string }) => void;
      auto_select?: boolean;
      login_hint?: string;
      cancel_on_tap_outside?: boolean;
      use_fedcm_for_prompt?: boolean;
    }): void;
    prompt(
      listener?: (notification: {
        isNotDisplayed?(): boolean;
        isSkippedMoment?(): boolean;
        isDismissedMoment?(): boolean;
        getDismissedReason?(): string;
      }) => void,
    ): void;
  };
}

declare global {
  interface Window {
    google?: { accounts?: GoogleAccounts };
  }
}

let loading: Promise<GoogleAccounts> | null = null;

/**
 * Adds Google's script to the page once (one already there is used as it is); a failed load is
 * tried afresh on the next sign-in.
 */
export function loadGoogleIdentityServices(): Promise<GoogleAccounts> {
  const present = window.google?.accounts;
  if (present) return Promise.resolve(present);
  loading ??= new Promise<GoogleAccounts>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = gisScriptUrl;
    script.async = true;
    script.onload = () => {
      const accounts = window.google?.accounts;
      if (accounts) resolve(accounts);
      else reject(new Error('Google Identity Services did not start.'));
    };
    script.onerror = () => {
      script.remove();
      reject(new Error('Google Identity Services could not be loaded.'));
    };
    document.head.append(script);
  }).catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}

// The learner closed or refused the chooser: a cancelled sign-in, not a failure of its own.
const cancelledErrors = new Set(['popup_closed', 'access_denied', 'user_cancel']);

function requestAccessToken(google: GoogleAccounts, clientId: string): Promise<string | null | undefined> {
  return new Promise((resolve, reject) => {
    const client = google.oauth2.initTokenClient({
      client_id: clientId,
      scope: scopes,
      callback: (response) => {
        if (response.error && cancelledErrors.has(response.error)) resolve(undefined);
        else if (response.error) reject(new Error(response.error_description ?? response.error));
        else resolve(tokenText(response.access_token));
      },
      error_callback: (error) => {
        if (cancelledErrors.has(error.type)) resolve(undefined);
        else reject(new Error(error.message ?? error.type));
      },
    });
    client.requestAccessToken({ prompt: '' });
  });
}

function promptIdToken(
  google: GoogleAccounts,
  clientId: string,
  email: string | null,
): Promise<string | null> {
  return new Promise((resolve) => {
    google.id.initialize({
      client_id: clientId,
      ...(email ? { login_hint: email } : {}),
      auto_select: true,
      cancel_on_tap_outside: true,
      use_fedcm_for_prompt: true,
      callback: (response) => resolve(tokenText(response.credential)),
    });
    google.id.prompt((notification) => {
      if (notification.isNotDisplayed?.() || notification.isSkippedMoment?.()) resolve(null);
      else if (
        notification.isDismissedMoment?.() &&
        notification.getDismissedReason?.() !== 'credential_returned'
      )
        resolve(null);
    });
  });
}

/** The e-mail address of the account an access token was given for. */
export type AccessTokenAccount = (accessToken: string) => Promise<string | null>;

/** Asks Google's user info for the access token's account. */
export const googleAccountOf: AccessTokenAccount = async (accessToken) => {
  const reply = await fetch(googleUserInfoUrl, { headers: { Authorization: `Bearer ${accessToken}` } });
  if (!reply.ok) throw new Error(`Google's user info answered ${reply.status}.`);
  const { email } = (await reply.json()) as { email?: unknown };
  return typeof email === 'string' ? email : null;
};

/** The `email` claim of an ID token (a JWT); null when it has none. Google's signature is the backend's to check. */
export function idTokenEmail(idToken: string): string | null {
  try {
    const payload = idToken.split('.')[1] ?? '';
    const json = atob(payload.replace(/-/g, '+').replace(/_/g, '/'));
    const { email } = JSON.parse(json) as { email?: unknown };
    return typeof email === 'string' ? email : null;
  } catch {
    return null;
  }
}

export class GoogleAccountsDiffer extends Error {
  constructor() {
    super('The two Google prompts gave tokens of two accounts.');
    this.name = 'GoogleAccountsDiffer';
  }
}

export class GoogleIdentityServices implements GoogleSignIn {
  readonly #load: () => Promise<GoogleAccounts>;
  readonly #accountOf: AccessTokenAccount;

  constructor(
    load: () => Promise<GoogleAccounts> = loadGoogleIdentityServices,
    accountOf: AccessTokenAccount = googleAccountOf,
  ) {
    this.#load = load;
    this.#accountOf = accountOf;
  }

  /** Both tokens of one account, or a failure; each step within its time limit. */
  async signIn(clientId: string): Promise<GoogleTokens | null> {
    const google = await withTimeLimit(this.#load(), googleNetworkTimeLimitMs, 'Google Identity Services');
    const accessToken = await withTimeLimit(
      requestAccessToken(google, clientId),
      googlePromptTimeLimitMs,
      "Google's account chooser",
    );
    if (accessToken === undefined) return null;
    if (accessToken === null) return { idToken: null, accessToken: null };
    const email = await withTimeLimit(
      this.#accountOf(accessToken),
      googleNetworkTimeLimitMs,
      "Google's user info",
    );
    const idToken = await withTimeLimit(
      promptIdToken(google, clientId, email),
      googlePromptTimeLimitMs,
      "Google's sign-in prompt",
    );
    if (idToken !== null && !sameAddress(idTokenEmail(idToken), email)) throw new GoogleAccountsDiffer();
    return { idToken, accessToken };
  }
}

const sameAddress = (a: string | null, b: string | null) =>
  a !== null && b !== null && a.toLowerCase() === b.toLowerCase();
