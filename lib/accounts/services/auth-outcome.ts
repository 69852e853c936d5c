// What the account operations answer: their value, or the failure they caught, as a value.

export type AuthOutcome<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly failure: unknown };

export const succeeded = <T>(value: T): AuthOutcome<T> => ({ ok: true, value });
export const failed = (failure: unknown): AuthOutcome<never> => ({ ok: false, failure });

/** The message a failure carries, as the screens show it. */
export function failureMessage(failure: unknown): string {
  if (typeof failure === 'object' && failure !== null && 'message' in failure) return String(failure.message);
  return String(failure);
}
