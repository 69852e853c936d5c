// The one place where the app talks to the backend's authentication. The e-mail operations answer
// with their value or the failure they caught; Google sign-in throws. The backend client raises
// the signed-in event itself, and the routing follows from it (`onAuthStateChange`).
import type { User } from '@supabase/supabase-js';
import { backendClient } from '../../core/backend/backend-client.ts';
import { unobserved } from '../../core/errors/unobserved.ts';
import { ProfileRepository } from '../../core/profile/profile-repository.ts';
import { SecretsLoader, type AppSecrets } from '../../core/startup/secrets-loader.ts';
import { failed, succeeded, type AuthOutcome } from './auth-outcome.ts';
import { googleSignInFor } from './google/google-sign-in-for.ts';
import type { GoogleSignIn } from './google/google-sign-in.ts';

export type BackendUser = User;

/** Where the confirmation mail of a sign-up leads, on the phone. */
export const emailRedirect = 'io.supabase.veltrim://login-callback/';
export const recoveryCodeSentText = 'You have recieved a password recovery code in your inbox.';
export const noAccessTokenText = 'No Access Token found.';
export const noIdTokenText = 'No ID Token found.';

/** A backend reply that should carry a user (or a session) and does not. */
export class IncompleteAuthReply extends Error {
  constructor(missing: 'user' | 'session') {
    super(missing === 'user' ? 'The sign-in gave no user.' : 'The code check gave no session.');
    this.name = 'IncompleteAuthReply';
  }
}

export class GoogleSignInCancelled extends Error {
  constructor() {
    super('Google sign-in was cancelled.');
    this.name = 'GoogleSignInCancelled';
  }
}

/** Every failure of Google sign-in, with the caught one as `cause`. */
export class GoogleSignInFailure extends Error {
  constructor(cause: unknown) {
    super('Google sign-in failed.', { cause });
    this.name = 'GoogleSignInFailure';
  }
}

const auth = () => backendClient().auth;

function userOf(reply: { user: User | null }): User {
  if (!reply.user) throw new IncompleteAuthReply('user');
  return reply.user;
}

export class AuthService {
  readonly profiles: ProfileRepository;
  readonly #google: (secrets: AppSecrets) => GoogleSignIn;

  constructor(
    profiles: ProfileRepository = new ProfileRepository(),
    google: (secrets: AppSecrets) => GoogleSignIn = googleSignInFor,
  ) {
    this.profiles = profiles;
    this.#google = google;
  }

  async signInWithEmail(email: string, password: string): Promise<AuthOutcome<BackendUser>> {
    try {
      const { data, error } = await auth().signInWithPassword({ email, password });
      if (error) throw error;
      const user = userOf(data);
      await this.profiles.refreshProfile();
      return succeeded(user);
    } catch (failure) {
      return failed(failure);
    }
  }

  /** The user of the reply, also while the address waits for its code (and there is no session). */
  async signUpWithEmail(email: string, password: string): Promise<AuthOutcome<BackendUser>> {
    try {
      const { data, error } = await auth().signUp({
        email,
        password,
        options: { emailRedirectTo: emailRedirect },
      });
      if (error) throw error;
      // Without a session until the address is confirmed, this refresh fails unseen.
      unobserved(this.profiles.refreshProfile());
      return succeeded(userOf(data));
    } catch (failure) {
      return failed(failure);
    }
  }

  verifySignupCode(email: string, code: string): Promise<AuthOutcome<BackendUser>> {
    return this.#verifyCode(email, code, 'signup');
  }

  verifyMagicLinkCode(email: string, code: string): Promise<AuthOutcome<BackendUser>> {
    return this.#verifyCode(email, code, 'magiclink');
  }

  /** Asks for a sign-in code by e-mail, creating the account when the address has none. */
  async sendRecoveryCode(email: string): Promise<AuthOutcome<string>> {
    try {
      const { error } = await auth().signInWithOtp({ email, options: { shouldCreateUser: true } });
      if (error) throw error;
      return succeeded(recoveryCodeSentText);
    } catch (failure) {
      return failed(failure);
    }
  }

  /** Throws a `GoogleSignInFailure` for every failure, a cancelled account chooser included. */
  async signInWithGoogle(): Promise<BackendUser> {
    try {
      const secrets = await new SecretsLoader().loadSecrets();
      const clientId = secrets.google_web_client_id;
      const tokens = await this.#google(secrets).signIn(clientId);
      if (!tokens) throw new GoogleSignInCancelled();
      if (!tokens.accessToken) throw new Error(noAccessTokenText);
      if (!tokens.idToken) throw new Error(noIdTokenText);
      const { data, error } = await auth().signInWithIdToken({
        provider: 'google',
        token: tokens.idToken,
        access_token: tokens.accessToken,
      });
      if (error) throw error;
      const user = userOf(data);
      await this.profiles.refreshProfile();
      return user;
    } catch (cause) {
      throw new GoogleSignInFailure(cause);
    }
  }

  /** The code goes to the backend exactly as typed, also when it is empty. */
  async #verifyCode(
    email: string,
    code: string,
    type: 'signup' | 'magiclink',
  ): Promise<AuthOutcome<BackendUser>> {
    try {
      const { data, error } = await auth().verifyOtp({ email, token: code, type });
      if (error) throw error;
      if (!data.session) throw new IncompleteAuthReply('session');
      unobserved(this.profiles.refreshProfile());
      return succeeded(userOf(data));
    } catch (failure) {
      return failed(failure);
    }
  }
}
