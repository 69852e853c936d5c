// Browser tests: a confirmed learner of one's own on the run's local backend, so that no other test's
// sign-out (which ends every session of its learner) reaches this one's sessions.
import { createClient } from '@supabase/supabase-js';
import type { ProvidedLocalBackend } from './local-backend-setup.ts';

export interface Learner {
  email: string;
  password: string;
}

export async function freshLearner(backend: ProvidedLocalBackend): Promise<Learner> {
  const admin = createClient(backend.url, backend.serviceKey, {
    auth: { persistSession: false, autoRefreshToken: false },
  });
  const learner = { email: `learner-${crypto.randomUUID()}@example.com`, password: 'learner-password' };
  const { error } = await admin.auth.admin.createUser({ ...learner, email_confirm: true });
  if (error) throw error;
  return learner;
}
