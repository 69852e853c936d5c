// The one backend client of the app, made at start-up; every repository, remote source and
// account operation reads it through `backendClient()`.
import type { SupabaseClient } from '@supabase/supabase-js';

export type BackendClient = SupabaseClient;

let client: BackendClient | null = null;

export function backendClient(): BackendClient {
  if (!client) throw new Error('The backend client is used before initBackend has completed.');
  return client;
}

/** Start-up only. */
export function setBackendClient(made: BackendClient): void {
  client = made;
}
