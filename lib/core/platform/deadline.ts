/**
 * Runs `send` with a signal that aborts after `ms` (with `reason` as the abort's reason, when
 * given); the timer ends with `send`. A controller and a timer rather than AbortSignal.timeout,
 * which older Android WebViews lack.
 */
export async function withinDeadline<R>(
  ms: number,
  send: (signal: AbortSignal) => PromiseLike<R>,
  reason?: () => Error,
): Promise<R> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(reason?.()), ms);
  try {
    return await send(controller.signal);
  } finally {
    clearTimeout(timer);
  }
}
