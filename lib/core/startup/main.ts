// The app's start-up, in its fixed order. No step catches a failure: if one fails, start-up stops
// there and the root view is never shown.
import { setAssetSource } from '../platform/asset-bundle.ts';
import { initSettingsStore } from '../platform/settings-store.ts';
import { AppServices } from './app-services.ts';
import { SecretsLoader } from './secrets-loader.ts';
import type { StartupEnvironment } from './startup-environment.ts';
import { requestSystemBars } from './system-bars.ts';

/** The backend's health address, which answers whenever the backend is reachable. */
export function backendHealthUrl(supabaseUrl: string): string {
  return new URL('auth/v1/health', supabaseUrl.endsWith('/') ? supabaseUrl : `${supabaseUrl}/`).href;
}

export async function main(environment: StartupEnvironment): Promise<void> {
  // The UI toolkit needs no binding of its own on the web: the page is there once this runs.
  setAssetSource(environment.assets);
  const services = AppServices.instance();
  await services.localStoreService.initLocalStore(environment);
  await services.sessionService.initBackend(environment);
  const secrets = await new SecretsLoader().loadSecrets();
  environment.configureConnectivity({
    probeUrl: backendHealthUrl(secrets.supabase_url),
    apiKey: secrets.supabase_anon_key,
  });
  await services.aiService.initAiService();
  initSettingsStore(environment.settingsStorage());
  requestSystemBars(environment.systemBars);
  environment.renderRoot();
}
