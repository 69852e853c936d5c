/*
 * Checks that the three query helpers give up on a silent backend after `queryTimeoutMs` and abort
 * their request. A fake `fetch` records each abort signal, and fake timers make the wait instant.
 */
import { createClient } from '@supabase/supabase-js';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { setBackendClient } from '../backend/backend-client.ts';
import { nodeBackendOptions } from '../backend/node-backend-options.ts';
import { classifyFailure } from '../errors/classify-failure.ts';
import { callRowProcedure, queryTimeoutMs, selectRows, selectSingleRow } from './backend-query.ts';

/** A backend whose link stalls: no request is ever answered; each ends only when aborted. */
function stalledBackend() {
  const signals: AbortSignal[] = [];
  const stalled: typeof fetch = (_input, init) =>
    new Promise((_resolve, reject) => {
      const signal = init?.signal;
      // With no signal the promise stays pending for good, so a helper that passes none fails the
      // test.
      if (!signal) return;
      signals.push(signal);
      signal.addEventListener('abort', () => reject(signal.reason as Error));
    });
  // Replaces the shared client that the helpers use; token refresh is off so that no session timer
  // interferes.
  setBackendClient(
    createClient('http://127.0.0.1:9', 'anon-key', {
      ...nodeBackendOptions,
      global: { fetch: stalled },
      auth: { autoRefreshToken: false, persistSession: false, detectSessionInUrl: false },
    }),
  );
  return signals;
}

afterEach(() => {
  vi.useRealTimers();
});

describe('a request the backend never answers', () => {
  test.each([
    ['a list of rows', () => selectRows('books', [['subject_id', 's']], (row) => row)],
    ['a single row', () => selectSingleRow('units', [['unit_id', 'u']], (row) => row)],
    ['a procedure', () => callRowProcedure('get_random_unit', (row) => row)],
  ])('%s fails after the time limit as an unreachable backend, its request let go', async (_, query) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const signals = stalledBackend();
    let settled: { failure: unknown } | 'answered' | null = null;
    query().then(
      () => (settled = 'answered'),
      (failure: unknown) => (settled = { failure }),
    );
    // One millisecond short of the limit nothing may have settled; the next millisecond must end
    // it.
    await vi.advanceTimersByTimeAsync(queryTimeoutMs - 1);
    expect(settled).toBeNull();
    expect(signals).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    // The rejection still has to travel through the client's promise chain, so it is polled for.
    await vi.waitFor(() => expect(settled).not.toBeNull());
    expect(settled).not.toBe('answered');
    // Shown as "Connection Error", never as a refusal of the backend.
    expect(classifyFailure((settled as unknown as { failure: unknown }).failure)).toEqual({ kind: 'other' });
    expect(signals[0]?.aborted).toBe(true);
  });
});
