import { createClient } from '@supabase/supabase-js';
import { setBackendClient } from '../backend/backend-client.ts';
import { SecretsLoader } from './secrets-loader.ts';
import type { StartupEnvironment } from './startup-environment.ts';

/** Makes the backend client; the routing by auth state joins it with the root app. */
export class SessionService {
  async initBackend(environment: StartupEnvironment): Promise<void> {
    const secrets = await new SecretsLoader().loadSecrets();
    const client = createClient(secrets.supabase_url, secrets.supabase_anon_key, {
      ...environment.backendOptions,
      auth: { flowType: 'pkce', persistSession: true, autoRefreshToken: true, detectSessionInUrl: true },
    });
    setBackendClient(client);
  }
}
