// Google sign-in as the app needs it: an ID token and an access token for the web client id. It is
// one interface with an implementation per place the app runs against (see `googleSignInFor`).

export interface GoogleTokens {
  /** Null when the sign-in yielded none. */
  readonly idToken: string | null;
  readonly accessToken: string | null;
}

export interface GoogleSignIn {
  /** Runs the interactive account chooser for `clientId`; null when the learner cancelled it. */
  signIn(clientId: string): Promise<GoogleTokens | null>;
}

/** The text of a token, or null when it is absent or empty. */
export function tokenText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}
