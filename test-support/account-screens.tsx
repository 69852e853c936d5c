// Browser tests of the account screens: the app's pages under the root's busy overlay and toasts,
// the box store over a folder of its own in the origin's private file system, and the app's
// backend client pointed at the run's local backend.
import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import type { ReactElement } from 'react';
import { inject } from 'vitest';
import { render } from 'vitest-browser-react';
import { appPageTable } from '../lib/app-pages.ts';
import { backendClient, setBackendClient } from '../lib/core/backend/backend-client.ts';
import { appNavigator, navigateTo } from '../lib/core/navigation/navigator.ts';
import { NavigatorView } from '../lib/core/navigation/navigator-view.tsx';
import { setAssetSource } from '../lib/core/platform/asset-bundle.ts';
import { OpfsDocumentsDirectory } from '../lib/core/platform/opfs-documents-directory.ts';
import { RootWrapper } from '../lib/core/root/root-wrapper.tsx';
import { registerAppPages, registerCorePages } from '../lib/core/routes.ts';
import { routedTestPages } from '../lib/core/session/test-pages.ts';
import { boxStore } from '../lib/core/store/open-box.ts';
import { registerRecordAdapters } from '../lib/core/store/record-adapters.ts';
import { applyAppTheme } from '../lib/core/theme/app-theme.ts';
import { currentToast } from '../lib/core/views/toast.ts';
import { ToastHost } from '../lib/core/views/toast-host.tsx';

export const localBackend = () => inject('localBackend');

let prepared: Promise<void> | null = null;

/**
 * Once per test file: themes, the app's pages (core's own stood in for by pages that show their
 * names), the box store, and the configuration the Google sign-in reads.
 */
export function prepareAccountScreens(): Promise<void> {
  prepared ??= (async () => {
    applyAppTheme();
    registerAppPages(appPageTable);
    registerCorePages({
      UserDataLoadingScreen: routedTestPages.UserDataLoadingScreen,
      HomeShell: routedTestPages.HomeShell,
    });
    registerRecordAdapters(boxStore);
    boxStore.init(await OpfsDocumentsDirectory.open(['account-screens', crypto.randomUUID()]));
    const backend = localBackend();
    const secrets = JSON.stringify({
      supabase_url: backend.url,
      supabase_anon_key: backend.anonKey,
      gemini_ai_api_key: 'none',
      google_web_client_id: backend.googleClientId,
    });
    setAssetSource({ loadText: async () => secrets });
  })();
  return prepared;
}

/** A signed-out app client of the test's own, which becomes `backendClient()`. */
export function freshAppClient(): SupabaseClient {
  const backend = localBackend();
  const client = createClient(backend.url, backend.anonKey, {
    auth: { storageKey: `account-screens-${crypto.randomUUID()}`, flowType: 'pkce' },
  });
  setBackendClient(client);
  return client;
}

/** Shows `first` as the only page, under the busy overlay, with the toasts. */
export async function showPage(first: ReactElement) {
  appNavigator.clear();
  currentToast.value = null;
  navigateTo(first);
  return render(
    <RootWrapper>
      <NavigatorView />
      <ToastHost />
    </RootWrapper>,
  );
}

export const routes = () => appNavigator.entries.map((entry) => entry.route ?? entry.kind);

/** The toast on screen: its text and kind. */
export const toastShown = () => {
  const toast = currentToast.peek();
  return toast && { message: toast.message, kind: toast.kind };
};

const learnerPassword = 'learner-password';
const newAddress = () => `learner-${crypto.randomUUID()}@example.com`;

const clientWith = (key: string) =>
  createClient(localBackend().url, key, { auth: { persistSession: false, autoRefreshToken: false } });

/** The address the app's client is signed in as, or null. */
export async function signedInEmail(): Promise<string | null> {
  const { data } = await backendClient().auth.getSession();
  return data.session?.user.email ?? null;
}

/** An account signed up but never confirmed. */
export async function unconfirmedLearner(): Promise<{ email: string; password: string }> {
  const learner = { email: newAddress(), password: learnerPassword };
  const { error } = await clientWith(localBackend().anonKey).auth.signUp(learner);
  if (error) throw error;
  return learner;
}

/** A confirmed learner whose `profiles` row says `is_new_user` as given. */
export async function learnerWhoseProfileSays(
  isNewUser: boolean | null,
): Promise<{ email: string; password: string }> {
  const admin = clientWith(localBackend().serviceKey);
  const learner = { email: newAddress(), password: learnerPassword };
  const made = await admin.auth.admin.createUser({ ...learner, email_confirm: true });
  if (made.error) throw made.error;
  const { error } = await admin
    .from('profiles')
    .update({ is_new_user: isNewUser })
    .eq('user_id', made.data.user.id);
  if (error) throw error;
  return learner;
}
