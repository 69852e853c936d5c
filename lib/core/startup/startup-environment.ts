// What start-up takes from the platform it runs on. The browser's is in browser-environment.ts;
// tests and tools give their own.
import type { SupabaseClientOptions } from '@supabase/supabase-js';
import type { AssetSource } from '../platform/asset-bundle.ts';
import type { DocumentsDirectory } from '../platform/documents-directory.ts';
import type { KeyValueStorage } from '../platform/settings-store.ts';

export interface ConnectivityOptions {
  /** An address of the backend that answers whenever the backend is reachable. */
  readonly probeUrl: string;
  readonly apiKey: string;
}

/** The status bar requests of a native shell; the web has no system bars to set. */
export interface SystemBars {
  isNativePlatform(): boolean;
  /** Shows the status bar only. */
  showStatusBarOnly(): Promise<void>;
  /** Status and navigation bars transparent (0x00000000), drawn over the app. */
  makeBarsTransparent(): Promise<void>;
}

export interface StartupEnvironment {
  documentsDirectory(): Promise<DocumentsDirectory>;
  readonly assets: AssetSource;
  /** Extra backend client options for this platform (in Node: a WebSocket for realtime). */
  readonly backendOptions?: Pick<SupabaseClientOptions<'public'>, 'realtime'>;
  configureConnectivity(options: ConnectivityOptions): void;
  settingsStorage(): KeyValueStorage;
  readonly systemBars: SystemBars;
  /** Hands the root view to the UI toolkit. */
  renderRoot(): void;
}
