// The backend client made with its code loaded on first use: the splash draws without it, and it
// loads while the splash holds (the sign-in routing's first look at the session awaits it).
import type { SupabaseClientOptions } from '@supabase/supabase-js';
import { backendClient, setBackendClient, type BackendClient } from './backend-client.ts';
import { deferredObject } from './deferred-object.ts';

/**
 * Refuses at start-up what the client would refuse when it is made, so that a configuration it cannot
 * use still stops start-up at this step rather than at the first request.
 */
function checkConfiguration(url: string, anonKey: string): void {
  let address: URL | null = null;
  try {
    address = new URL(url.trim());
  } catch {
    // reported below
  }
  if (!address || !['http:', 'https:'].includes(address.protocol))
    throw new Error(`The backend address "${url}" is not an HTTP or HTTPS address.`);
  if (!anonKey) throw new Error('The backend key is empty.');
}

export function deferredBackendClient(
  url: string,
  anonKey: string,
  options: SupabaseClientOptions<'public'>,
): BackendClient {
  checkConfiguration(url, anonKey);
  const standIn: BackendClient = deferredObject(async () => {
    const { createClient } = await import('@supabase/supabase-js');
    const made = createClient(url, anonKey, options);
    // Later reads get the client itself; values kept from the stand-in go on working through it.
    if (isCurrent(standIn)) setBackendClient(made);
    return made;
  });
  return standIn;
}

function isCurrent(candidate: BackendClient): boolean {
  try {
    return backendClient() === candidate;
  } catch {
    return false;
  }
}
