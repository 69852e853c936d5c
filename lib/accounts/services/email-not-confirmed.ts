import { isAuthError } from '@supabase/supabase-js';
import { failureMessage } from './auth-outcome.ts';

/**
 * Whether a refused sign-in means the address still waits for its code. The backend says so with
 * the code `email_not_confirmed` (its message reads "Email not confirmed"); the exact text
 * "Email Not Confirmed" counts too.
 */
export function isEmailNotConfirmed(failure: unknown): boolean {
  if (isAuthError(failure) && failure.code === 'email_not_confirmed') return true;
  return failureMessage(failure) === 'Email Not Confirmed';
}
