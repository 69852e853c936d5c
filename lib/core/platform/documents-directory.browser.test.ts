/*
 * Runs the shared suite against the browser's directory and adds tests of what its worker brings
 * with it: how bytes travel there, and what becomes of calls once the directory is terminated.
 * `fresh` opens a directory under a random name, so tests do not meet each other's files.
 */
import { afterEach, expect, test, vi } from 'vitest';
import type { WorkerCall } from './worker-calls.ts';
import type { OpfsRequest } from './opfs-protocol.ts';
import { documentsDirectorySuite } from './documents-directory.suite.ts';
import { OpfsDocumentsDirectory } from './opfs-documents-directory.ts';

const fresh = () => OpfsDocumentsDirectory.open(['test-documents', crypto.randomUUID()]);

documentsDirectorySuite(fresh);

afterEach(() => {
  vi.restoreAllMocks();
});

test('written bytes move to the worker as one copy of their own, not cloned again', async () => {
  const directory = await fresh();
  const file = await directory.openFile('book.box', { create: true });
  // The spy still passes messages on to the worker, so the files are really written and can be
  // read back below.
  const post = vi.spyOn(Worker.prototype, 'postMessage');
  const whole = new Uint8Array(1 << 20).map((_, i) => i % 251);
  // The view starts 16 bytes into its buffer: transferring that buffer would detach the caller's
  // array, and a copy that ignored the offset would begin with 0, not 16.
  const frame = whole.subarray(16);
  await file.write(0, frame);
  await directory.appendFile('paper.box', frame);

  const sent = post.mock.calls.map(([message, transfer]) => ({
    request: (message as WorkerCall<OpfsRequest>).request,
    transfer,
  }));
  const writes = sent.filter(({ request }) => request.op === 'write' || request.op === 'appendFile');
  expect(writes.map(({ request }) => request.op)).toEqual(['write', 'appendFile']);
  for (const { request, transfer } of writes) {
    const bytes = (request as { bytes: Uint8Array }).bytes;
    expect(transfer).toEqual([bytes.buffer]);
    // Moved: the page's handle on the sent copy is detached.
    expect(bytes.byteLength).toBe(0);
  }
  // The caller's bytes are untouched, and the files hold exactly the view's bytes.
  expect(whole.byteLength).toBe(1 << 20);
  expect(frame[0]).toBe(16);
  for (const read of [await file.read(0, frame.length), await directory.readFile('paper.box')]) {
    expect(read.length).toBe(frame.length);
    expect(read.every((byte, i) => byte === frame[i])).toBe(true);
  }
  await file.close();
  directory.terminate();
});

test('once the directory is closed, a call fails at once rather than wait for a worker that is gone', async () => {
  const directory = await fresh();
  // `terminate` runs in the same turn, before the callback that asks for the second lock can, so
  // the directory closes with the first request still unanswered.
  const waiting = directory.lockFile('book.lock').then(() => directory.lockFile('book.lock'));
  directory.terminate();
  await expect(waiting).rejects.toThrow('The documents directory was closed.');
  await expect(directory.exists('book.box')).rejects.toThrow('The documents directory was closed.');
  await expect(directory.lockFile('paper.lock')).rejects.toThrow('The documents directory was closed.');
});
