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

/**
 * Sorts a caught failure by what it is itself: a backend refusal, or anything else. A failure of
 * ours that wraps a refusal is "anything else"; a caller that means to show the refusal passes it
 * (see `backendRefusalIn`).
 */
export function classifyFailure(failure: unknown): FailureKind {
  if (typeof failure !== 'object' || failure === null || isUnreachedBackend(failure))
    return { kind: 'other' };
  if (isAuthError(failure)) return { kind: 'auth', message: failure.message };
  if (isPostgrestError(failure)) return { kind: 'backend', message: failure.message };
  return { kind: 'other' };
}

/**
 * The backend's own refusal that a failure is or carries along its `cause` chain; null when the
 * failure never got one (a request that never reached the backend is no refusal).
 */
export function backendRefusalIn(failure: unknown): object | null {
  let current = failure;
  for (let depth = 0; depth < maxCauseDepth && typeof current === 'object' && current !== null; depth++) {
    if (isUnreachedBackend(current)) return null;
    if (classifyFailure(current).kind !== 'other') return current;
    current = (current as { cause?: unknown }).cause;
  }
  return null;
}
