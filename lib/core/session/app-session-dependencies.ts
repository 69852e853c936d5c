// The routing's real collaborators: the backend client, the stored profile (the signed-in
// learner's only), the featured content, and the registered pages.
import { backendClient } from '../backend/backend-client.ts';
import { storedProfileOfSignedIn } from '../profile/stored-profile.ts';
import { refreshFeaturedOfTheDay } from '../featured/refresh-featured-of-the-day.ts';
import { appPages, corePages } from '../routes.ts';
import { SecretsLoader } from '../startup/secrets-loader.ts';
import { authStorageKey, isStoredSession, type SessionDependencies } from './session-service.ts';

export const appSessionDependencies: SessionDependencies = {
  auth: () => backendClient().auth,
  storedProfile: storedProfileOfSignedIn,
  refreshFeaturedOfTheDay,
  pages: () => ({ ...appPages(), ...corePages() }),
  async sessionOnDevice() {
    const { supabase_url } = await new SecretsLoader().loadSecrets();
    return isStoredSession(globalThis.localStorage?.getItem(authStorageKey(supabase_url)) ?? null);
  },
};
