import { expect, test, vi } from 'vitest';
import { requestPersistentStorage } from './persistent-storage.ts';

test.each([
  ['a browser without the storage manager', () => undefined],
  ['a storage manager without persist', () => ({})],
  ['a refusal', () => ({ persist: vi.fn(async () => false) })],
  ['a failing answer', () => ({ persist: vi.fn(() => Promise.reject(new Error('not allowed'))) })],
  [
    'a call that throws',
    () => ({
      persist: vi.fn((): Promise<boolean> => {
        // Thrown before any promise exists, so the function's `.catch` cannot see it; only its
        // surrounding `try` does.
        throw new TypeError('Illegal invocation');
      }),
    }),
  ],
  ['an answer that never comes', () => ({ persist: vi.fn(() => new Promise<boolean>(() => {})) })],
])('%s: asked once, returns at once and changes nothing', async (_case, make) => {
  const storage = make();
  expect(requestPersistentStorage(storage)).toBeUndefined();
  // The first two cases have no `persist`, so there is no call to count.
  if (storage && 'persist' in storage) expect(storage.persist).toHaveBeenCalledOnce();
  // A failing answer left unhandled would fail this test run.
  await new Promise((resolve) => setTimeout(resolve, 10));
});
