// Which Google sign-in the app uses, decided in this one place by the configured web client id.
import type { AppSecrets } from '../../../core/startup/secrets-loader.ts';
import { DevGoogleAccountChooser } from './dev-google-account-chooser.ts';
import { GoogleIdentityServices } from './google-identity-services.ts';
import type { GoogleSignIn } from './google-sign-in.ts';

/** The web client id of the local backend's development account chooser. */
export const localBackendGoogleClientId = 'veltrim-local-dev.apps.local';

let chosen: { key: string; layer: GoogleSignIn } | null = null;

/**
 * The local backend's chooser for its own client id, Google Identity Services for every other.
 * Made on first use and kept while the configuration stays the same.
 */
export function googleSignInFor(secrets: AppSecrets): GoogleSignIn {
  const key = `${secrets.google_web_client_id}\n${secrets.supabase_url}`;
  if (chosen?.key !== key) {
    const layer =
      secrets.google_web_client_id === localBackendGoogleClientId
        ? new DevGoogleAccountChooser(secrets.supabase_url)
        : new GoogleIdentityServices();
    chosen = { key, layer };
  }
  return chosen.layer;
}
