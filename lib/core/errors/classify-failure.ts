import { isAuthError } from '@supabase/supabase-js';

export type FailureKind =
  /** The backend's authentication refused (sign-in, code, password). */
  | { kind: 'auth'; message: string }
  /** A backend table query or remote procedure failed: PostgREST's {code, details, hint, message}. */
  | { kind: 'backend'; message: string }
  | { kind: 'other' };

const maxCauseDepth = 10;

function isPostgrestError(value: object): value is { message: string } {
  return (
    'code' in value &&
    'details' in value &&
    'hint' in value &&
    'message' in value &&
    typeof value.message === 'string'
  );
}

// The clients wrap a request that never reached the backend in their own error types: supabase-js
// gives a PostgREST body with an empty code ("TypeError: fetch failed"), auth-js a retryable fetch
// error. Those are connection failures, not refusals, so the learner reads "Connection Error".
function isUnreachedBackend(value: object): boolean {
  if ('name' in value && value.name === 'AuthRetryableFetchError') return true;
  return isPostgrestError(value) && 'code' in value && value.code === '';
}

/** Sorts a caught failure by the first backend error found in it or along its `cause` chain. */
export function classifyFailure(failure: unknown): FailureKind {
  let current = failure;
  for (let depth = 0; depth < maxCauseDepth && typeof current === 'object' && current !== null; depth++) {
    if (isUnreachedBackend(current)) return { kind: 'other' };
    if (isAuthError(current)) return { kind: 'auth', message: current.message };
    if (isPostgrestError(current)) return { kind: 'backend', message: current.message };
    current = (current as { cause?: unknown }).cause;
  }
  return { kind: 'other' };
}
