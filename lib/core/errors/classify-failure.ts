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

/** Sorts a caught failure by the first backend error found in it or along its `cause` chain. */
export function classifyFailure(failure: unknown): FailureKind {
  let current = failure;
  for (let depth = 0; depth < maxCauseDepth && typeof current === 'object' && current !== null; depth++) {
    if (isAuthError(current)) return { kind: 'auth', message: current.message };
    if (isPostgrestError(current)) return { kind: 'backend', message: current.message };
    current = (current as { cause?: unknown }).cause;
  }
  return { kind: 'other' };
}
