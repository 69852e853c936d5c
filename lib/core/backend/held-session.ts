// The session the backend client holds on the device, read as it stands. The client's own
// `getSession()` first refreshes an expired access token, and offline it keeps retrying that for
// about 30 s; where the app only asks who is signed in, that wait is never needed.
import type { Session, SupportedStorage } from '@supabase/supabase-js';
import { backendClient } from './backend-client.ts';

/** The backend client's authentication, or a stand-in with its `getSession`. */
interface Auth {
  getSession(): Promise<{ data: { session: Session | null } }>;
}

/** Where the client keeps its session; the client's own fields, present since 2.0. */
interface SessionStorageOf {
  storage?: SupportedStorage;
  storageKey?: string;
}

/** A stored session as the client restores one: it needs the two tokens and their expiry. */
function asSession(stored: unknown): Session | null {
  if (typeof stored !== 'object' || stored === null) return null;
  const session = stored as Partial<Session>;
  if (!session.access_token || !session.refresh_token || !session.expires_at || !session.user) return null;
  return session as Session;
}

/**
 * The session the client keeps (its access token may have expired, to be refreshed by the client),
 * or null when nobody is signed in on this device. Never waits for the network.
 */
export async function heldSession(auth: Auth = backendClient().auth): Promise<Session | null> {
  const { storage, storageKey } = auth as unknown as SessionStorageOf;
  if (!storage || !storageKey) return (await auth.getSession()).data.session;
  const text = await storage.getItem(storageKey);
  if (typeof text !== 'string') return null;
  try {
    return asSession(JSON.parse(text));
  } catch {
    return null;
  }
}

/** The id of the learner the held session is for; null when nobody is signed in. */
export async function heldUserId(auth?: Auth): Promise<string | null> {
  return (await heldSession(auth ?? backendClient().auth))?.user.id ?? null;
}
