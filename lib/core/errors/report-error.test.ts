/*
 * Pins down which failures show the backend's own words and which show only "Connection Error".
 * The first group sends failures through `reportError` and reads the toast that results; the
 * second follows `cause` chains with `backendRefusalIn`. Both use the same sample refusals, so the
 * difference shows: a wrapped refusal is hidden by the first and found by the second.
 */
import { AuthApiError, AuthRetryableFetchError, PostgrestError } from '@supabase/supabase-js';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { attachToastHost, currentToast, hideCurrentToast, toastColor } from '../views/toast.ts';
import { DataSourceError } from './data-source-error.ts';
import { backendRefusalIn } from './classify-failure.ts';
import { reportError } from './report-error.ts';

let detach: () => void;
beforeEach(() => {
  detach = attachToastHost();
});
// The toast is hidden while its host is still attached, so none is left over for the next case.
afterEach(() => {
  hideCurrentToast();
  detach();
});

const authFailure = new AuthApiError('Invalid login credentials', 400, 'invalid_credentials');
// The body PostgREST answers with, as supabase-js hands it over.
const tableFailure = new PostgrestError({
  message: 'permission denied for table members',
  details: '',
  hint: 'Grant the required privileges',
  code: '42501',
});
/**
 * A bare object, not a `PostgrestError`: the four keys make it count as one. `hint` may be null,
 * as only `message` has to be a string.
 */
const plainRowFailure = {
  code: 'PGRST116',
  details: 'The result contains 0 rows',
  hint: null,
  message: 'JSON object requested, multiple (or no) rows returned',
};

describe('reportError', () => {
  // The unreached cases look like refusals: one has all four PostgREST keys, the other is an auth
  // error by class. They end as "Connection Error" only because `classifyFailure` tests for an
  // unreached backend first.
  test.each([
    ['an authentication failure', authFailure, 'Invalid login credentials', 'blue'],
    // Ours wrapping a refusal is no refusal of the backend: the caller passes the refusal to show it.
    [
      'an authentication failure inside ours',
      new DataSourceError('sign-in failed', { cause: authFailure }),
      'Connection Error',
      'red',
    ],
    ['a table failure', tableFailure, 'permission denied for table members', 'red'],
    ['a plain PostgREST body', plainRowFailure, plainRowFailure.message, 'red'],
    [
      'a repository failure wrapping a PostgREST body',
      new DataSourceError('a', { cause: new Error('b', { cause: plainRowFailure }) }),
      'Connection Error',
      'red',
    ],
    ['a network failure', new TypeError('Failed to fetch'), 'Connection Error', 'red'],
    [
      'a table query that never reached the backend',
      { message: 'TypeError: fetch failed', details: 'fetch failed', hint: '', code: '' },
      'Connection Error',
      'red',
    ],
    [
      'a sign-in that never reached the backend',
      new AuthRetryableFetchError('Failed to fetch', 0),
      'Connection Error',
      'red',
    ],
    [
      'our own failure without a cause',
      new DataSourceError('Could not load books'),
      'Connection Error',
      'red',
    ],
    ['a thrown text', 'boom', 'Connection Error', 'red'],
    ['nothing at all', undefined, 'Connection Error', 'red'],
  ])('%s', (_, failure, message, colour) => {
    reportError(failure);
    const toast = currentToast.peek();
    expect(toast?.message).toBe(message);
    expect(toast?.color).toBe(colour === 'blue' ? toastColor('info') : toastColor('error'));
  });
});

describe('backendRefusalIn', () => {
  // The empty `code` decides; with any other code this would be a refusal.
  const unreached = { message: 'TypeError: fetch failed', details: 'fetch failed', hint: '', code: '' };
  test.each([
    ['the refusal itself', tableFailure, tableFailure],
    [
      'two causes deep',
      new DataSourceError('a', { cause: new Error('b', { cause: plainRowFailure }) }),
      plainRowFailure,
    ],
    ['an authentication refusal inside ours', new DataSourceError('a', { cause: authFailure }), authFailure],
    ['a request that never reached the backend', new DataSourceError('a', { cause: unreached }), null],
    ['no refusal anywhere', new DataSourceError('a', { cause: new TypeError('Failed to fetch') }), null],
    ['not an object', 'boom', null],
  ])('%s', (_, failure, refusal) => {
    // `toBe` asks for the very object that was thrown, not a wrapper or a copy.
    expect(backendRefusalIn(failure)).toBe(refusal);
  });

  test('a cause chain that loops ends', () => {
    const a = new Error('a');
    const b = new Error('b', { cause: a });
    // `a` has to exist before `b` can name it, so the loop is closed afterwards. Neither is a
    // refusal, so the walk goes a, b, a, b until `maxCauseDepth` stops it after ten looks and the
    // answer is null.
    (a as { cause?: unknown }).cause = b;
    expect(backendRefusalIn(a)).toBeNull();
  });
});
