/**
 * Starts work that nobody waits for (a box write, a background load). Its failure is dropped here
 * on purpose: the caller has already moved on and has no one to tell.
 */
export function unobserved(work: Promise<unknown>): void {
  work.catch(() => undefined);
}
