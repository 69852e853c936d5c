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
  /** `is_new_user` of the profile under "user" in `user_box`; null when no profile is stored. */
  storedProfile(): Promise<{ is_new_user: boolean | null } | null>;
  /** Today's featured unit and article; never fails. */
  refreshFeaturedOfTheDay(): Promise<void>;
  pages(): RoutedPages;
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

  constructor(deps: SessionDependencies = appSessionDependencies) {
    this.#deps = deps;
  }

  /** Start-up: the one backend client, which keeps and refreshes its session itself. */
  async initBackend(environment: StartupEnvironment): Promise<void> {
    const secrets = await new SecretsLoader().loadSecrets();
    const client = createClient(secrets.supabase_url, secrets.supabase_anon_key, {
      ...environment.backendOptions,
      auth: { flowType: 'pkce', persistSession: true, autoRefreshToken: true, detectSessionInUrl: true },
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
    return (await keptSession(this.auth)).kept;
  }

  /** The auth-event handler: starts the routing and returns. */
  onAuthStateChange(event: AuthChangeEvent, session: Session | null): void {
    if (event === 'SIGNED_IN' && session) {
      // Nobody waits for this routing: a failure leaves the pages as they are.
      this.routeAfterSignIn().catch(() => undefined);
    } else if (event === 'SIGNED_IN' || event === 'SIGNED_OUT') {
      open(this.#deps.pages().WelcomePager);
    }
  }

  /** Opens the page the stored profile calls for; completes once it is pushed. */
  async routeAfterSignIn(): Promise<void> {
    const pages = this.#deps.pages();
    const profile = await this.#deps.storedProfile();
    if (profile?.is_new_user == null) {
      open(pages.UserDataLoadingScreen);
    } else if (profile.is_new_user) {
      open(pages.OnboardingFormScreen);
    } else {
      await this.#deps.refreshFeaturedOfTheDay();
      open(pages.HomeShell);
    }
  }
}
