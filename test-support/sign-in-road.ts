// Browser tests of the sign-in road's screens, beside the account screens' harness: learners in
// the states those screens meet, and what the page shows.
import { createClient } from '@supabase/supabase-js';
import type { ReactElement } from 'react';
import { inject } from 'vitest';
import { backendClient } from '../lib/core/backend/backend-client.ts';
import { fetchedAssets, setAssetSource } from '../lib/core/platform/asset-bundle.ts';
import { appNavigator, navigateTo } from '../lib/core/navigation/navigator.ts';
import { currentToast } from '../lib/core/views/toast.ts';
import { renderApp } from './render-app.tsx';

const learnerPassword = 'learner-password';
const newAddress = () => `learner-${crypto.randomUUID()}@example.com`;

const clientWith = (key: string) =>
  createClient(inject('localBackend').url, key, {
    auth: { persistSession: false, autoRefreshToken: false },
  });

/** Shows `first` as the only page, under the busy overlay, with the toasts. */
export function showPage(first: ReactElement) {
  navigateTo(first);
  return renderApp();
}

export const routes = () => appNavigator.entries.map((entry) => entry.route ?? entry.kind);

/** The toast on screen: its text and kind. */
export function toastShown(): { message: string; kind: string } | null {
  const toast = currentToast.peek();
  return toast && { message: toast.message, kind: toast.kind };
}

export const busyOverlay = () => document.querySelector('.busy-overlay');

/** The address the app's client is signed in as, or null. */
export async function signedInEmail(): Promise<string | null> {
  const { data } = await backendClient().auth.getSession();
  return data.session?.user.email ?? null;
}

/** The codes mailed to an address, newest first. */
export async function mailTo(email: string) {
  const { commands } = await import('vitest/browser');
  return commands.readMailbox(inject('localBackend').mailboxUrl, email);
}

/** A fresh address, signed up and never confirmed. */
export async function unconfirmedLearner(): Promise<{ email: string; password: string }> {
  const learner = { email: newAddress(), password: learnerPassword };
  const { error } = await clientWith(inject('localBackend').anonKey).auth.signUp(learner);
  if (error) throw error;
  return learner;
}

/** A confirmed learner whose `profiles` row says `is_new_user` as given. */
export async function learnerWhoseProfileSays(
  isNewUser: boolean | null,
): Promise<{ email: string; password: string }> {
  const admin = clientWith(inject('localBackend').serviceKey);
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

/**
 * Serves lib/secrets.json for the run's local backend with `googleClientId` as the web client id;
 * returns the way back to the real asset.
 */
export function useSecretsWithGoogleClient(googleClientId: string): () => void {
  const backend = inject('localBackend');
  setAssetSource({
    loadText: async () =>
      JSON.stringify({
        supabase_url: backend.url,
        supabase_anon_key: backend.anonKey,
        gemini_ai_api_key: 'none',
        google_web_client_id: googleClientId,
      }),
  });
  return () => setAssetSource(fetchedAssets);
}
