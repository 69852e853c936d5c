// The backend session: the client made at start-up, and which page a learner sees after start-up
// and after every sign-in or sign-out, decided by the profile stored on the device.
import {
  createClient,
  isAuthRetryableFetchError,
  type AuthChangeEvent,
  type Session,
} from '@supabase/supabase-js';
import { createElement } from 'react';
import { setBackendClient } from '../backend/backend-client.ts';
import { navigateTo } from '../navigation/navigator.ts';
import { forgetLearner, learnerEpoch } from '../profile/learner-epoch.ts';
import type { PageComponent } from '../navigation/page.ts';
import { SecretsLoader } from '../startup/secrets-loader.ts';
import type { StartupEnvironment } from '../startup/startup-environment.ts';
import { appSessionDependencies } from './app-session-dependencies.ts';

/** The part of the backend client's authentication that the routing uses. */
export interface SessionAuth {
  /** Resolves once the client has restored (and if need be refreshed) the stored session. */
  initialize(): Promise<unknown>;
  getSession(): Promise<{ data: { session: Session | null }; error?: unknown }>;
  onAuthStateChange(callback: (event: AuthChangeEvent, session: Session | null) => void): {
    data: { subscription: { unsubscribe(): void } };
  };
}

export interface RoutedPages {
  WelcomePager: PageComponent;
  OnboardingFormScreen: PageComponent;
  UserDataLoadingScreen: PageComponent;
  HomeShell: PageComponent;
}

export interface SessionDependencies {
  auth(): SessionAuth;
  /**
   * `is_new_user` of the profile under "user" in `user_box`; null when no profile is stored, or
   * when the stored one is not the signed-in learner's.
   */
  storedProfile(): Promise<{ is_new_user: boolean | null } | null>;
  /** Today's featured unit and article; never fails. */
  refreshFeaturedOfTheDay(): Promise<void>;
  pages(): RoutedPages;
  /**
   * Whether the device holds a stored session, read without the client. The client answers slowly
   * only while it cannot reach the backend to refresh an expired session (it keeps trying for half
   * a minute), and then it keeps that session anyway; without this the splash waits it out.
   */
  sessionOnDevice?(): Promise<boolean>;
}

/** How long the splash waits for the client's word on the kept session before asking the device. */
export const sessionAnswerWaitMs = 2000;

/** Where the client keeps its session in the browser's storage (the client's own default name). */
export function authStorageKey(backendUrl: string): string {
  return `sb-${new URL(backendUrl).hostname.split('.')[0] ?? ''}-auth-token`;
}

/** A session the client stored: it restores one only when it has these three. */
export function isStoredSession(text: string | null): boolean {
  if (text === null) return false;
  try {
    const session = JSON.parse(text) as Record<string, unknown> | null;
    return Boolean(session?.access_token && session.refresh_token && session.expires_at);
  } catch {
    return false;
  }
}

const open = (page: PageComponent) => navigateTo(createElement(page));

/**
 * The session the client keeps: `kept` also when it could not be refreshed for want of network, in
 * which case the client does not say whose it is.
 */
export async function keptSession(auth: SessionAuth): Promise<{ kept: boolean; userId: string | null }> {
  const { data, error } = await auth.getSession();
  return {
    kept: data.session !== null || isAuthRetryableFetchError(error),
    userId: data.session?.user.id ?? null,
  };
}

export class SessionService {
  readonly #deps: SessionDependencies;
  #routedSignedIn: boolean | null = null;

  constructor(deps: SessionDependencies = appSessionDependencies) {
    this.#deps = deps;
  }

  /** Start-up: the one backend client, which keeps and refreshes its session itself. */
  async initBackend(environment: StartupEnvironment): Promise<void> {
    const secrets = await new SecretsLoader().loadSecrets();
    const client = createClient(secrets.supabase_url, secrets.supabase_anon_key, {
      ...environment.backendOptions,
      auth: {
        flowType: 'pkce',
        persistSession: true,
        autoRefreshToken: true,
        detectSessionInUrl: true,
        storageKey: authStorageKey(secrets.supabase_url),
      },
    });
    setBackendClient(client);
  }

  get auth(): SessionAuth {
    return this.#deps.auth();
  }

  /**
   * Whether a session is kept on the device. One whose access token has expired while the backend
   * cannot be reached still counts: the client keeps it and refreshes it once it can, and the
   * learner goes on offline meanwhile.
   */
  async hasSession(): Promise<boolean> {
    const answer = keptSession(this.auth).then((session) => session.kept);
    const onDevice = this.#deps.sessionOnDevice?.bind(this.#deps);
    if (!onDevice) return answer;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const slow = new Promise<'slow'>(
      (resolve) => (timer = setTimeout(() => resolve('slow'), sessionAnswerWaitMs)),
    );
    const first = await Promise.race([answer, slow]);
    clearTimeout(timer);
    return first === 'slow' ? onDevice() : first;
  }

  /** The auth-event handler: starts the routing and returns. */
  onAuthStateChange(event: AuthChangeEvent, session: Session | null): void {
    if (event === 'SIGNED_IN' && session) {
      // Nobody waits for this routing: a failure leaves the pages as they are.
      this.routeAfterSignIn().catch(() => undefined);
    } else if (event === 'SIGNED_IN' || event === 'SIGNED_OUT') {
      this.routeSignedOut();
    }
  }

  /**
   * Opens the page the stored profile calls for; completes once it is pushed. A sign-out while it
   * reads leaves the welcome pager on top: nothing is pushed then.
   */
  async routeAfterSignIn(): Promise<void> {
    const epoch = learnerEpoch();
    this.#routedSignedIn = true;
    const pages = this.#deps.pages();
    const profile = await this.#deps.storedProfile();
    let page: PageComponent;
    if (profile?.is_new_user == null) {
      page = pages.UserDataLoadingScreen;
    } else if (profile.is_new_user) {
      page = pages.OnboardingFormScreen;
    } else {
      await this.#deps.refreshFeaturedOfTheDay();
      page = pages.HomeShell;
    }
    if (learnerEpoch() === epoch) open(page);
  }

  /** Whether the last routing was for a signed-in learner (null before any routing). */
  get routedSignedIn(): boolean | null {
    return this.#routedSignedIn;
  }

  /**
   * Routes again when the last routing does not match whether a session is held now (`signedIn`):
   * the welcome pager for a learner routed in whose session has gone, the sign-in routing for a
   * session that came while the welcome pager was shown. Before any routing it does nothing: the
   * splash reads the session itself.
   */
  routeAgainIfSessionDiffers(signedIn: boolean): void {
    if (this.#routedSignedIn === true && !signedIn) this.routeSignedOut();
    else if (this.#routedSignedIn === false && signedIn) this.routeAfterSignIn().catch(() => undefined);
  }

  /**
   * Nobody is signed in (a sign-out, or no session at start-up): what was started for the learner
   * who left stores nothing more, and the welcome pager opens.
   */
  routeSignedOut(): void {
    forgetLearner();
    this.#routedSignedIn = false;
    open(this.#deps.pages().WelcomePager);
  }
}
