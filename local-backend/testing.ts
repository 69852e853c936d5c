// Helpers for tests that drive the unmodified supabase-js against a stand-in of their own.
import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import { afterAll, beforeAll } from 'vitest';
import WebSocket from 'ws';
import { startLocalBackend, type LocalBackend, type LocalBackendOptions } from './index.ts';
import { demoLearners } from './seed/learners.ts';

/** One stand-in for the whole test file, started before its tests and stopped after them. */
export function setupLocalBackend(options: LocalBackendOptions = {}): () => LocalBackend {
  let backend: LocalBackend | null = null;
  beforeAll(async () => {
    backend = await startLocalBackend({ quiet: true, ...options });
  }, 60_000);
  afterAll(async () => {
    await backend?.stop();
  });
  return () => {
    if (!backend) throw new Error('The local backend is not started yet (use it inside a test or hook).');
    return backend;
  };
}

/** A client as the app makes it (Node needs a WebSocket class for the realtime part). */
export function clientFor(
  backend: Pick<LocalBackend, 'url' | 'anonKey'>,
  key = backend.anonKey,
): SupabaseClient {
  return createClient(backend.url, key, {
    realtime: { transport: WebSocket as unknown as typeof globalThis.WebSocket },
    auth: { autoRefreshToken: false, persistSession: true, detectSessionInUrl: false },
  });
}

/** A fresh confirmed learner, signed in on a new client. */
export async function signedInLearner(
  backend: LocalBackend,
  email = `learner-${crypto.randomUUID()}@example.com`,
  password = 'learner-password',
): Promise<{ client: SupabaseClient; email: string; password: string; userId: string }> {
  const admin = clientFor(backend, backend.serviceKey);
  const created = await admin.auth.admin.createUser({ email, password, email_confirm: true });
  if (created.error) throw created.error;
  const client = clientFor(backend);
  const signedIn = await client.auth.signInWithPassword({ email, password });
  if (signedIn.error) throw signedIn.error;
  return { client, email, password, userId: created.data.user.id };
}

/** The two ready learners of the demo content, signed in. */
export async function demoLearner(
  backend: LocalBackend,
  which: 'onboarded' | 'new',
): Promise<SupabaseClient> {
  const learner = demoLearners.find((l) => l.onboarded === (which === 'onboarded'));
  if (!learner) throw new Error('No such demo learner');
  const client = clientFor(backend);
  const { error } = await client.auth.signInWithPassword({
    email: learner.email,
    password: learner.password,
  });
  if (error) throw error;
  return client;
}

/** The newest code the mailbox holds for an address. */
export function lastCode(backend: LocalBackend, email: string): string {
  const message = backend.readMailbox(email)[0];
  if (!message) throw new Error(`No mail for ${email}`);
  return message.code;
}

/** The nine fields of the app's member record, in its order. */
export const memberFields = [
  'member_id',
  'avatar',
  'member_first_name',
  'member_last_name',
  'member_gender',
  'member_academic_level',
  'member_school',
  'date_joined',
  'academic_system',
];
