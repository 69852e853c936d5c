/*
 * Runs downloadFromBucket against a backend whose reply for the book file is replaced through the
 * network's `interpose` hook. The replacement is built from the real bytes, so a paced download
 * can be compared with what the storage sent. Pacing and stalling run on real timers with a limit
 * of one second, passed as the third argument in place of the default.
 */
import { describe, expect, test, vi } from 'vitest';
import { setupDataLayer } from '../../../test-support/data-layer.ts';
import { bookFromJson } from '../records/book.ts';
import { downloadFromBucket } from './bucket-download.ts';

const data = setupDataLayer();
const bookFile = () => bookFromJson(data.seed.books?.[0]).book_file;
const stallMs = 1_000;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// Each test outlasts the stall time by design, on top of a sign-in; a busy machine slows both.
vi.setConfig({ testTimeout: 30_000 });

/** `bytes` handed on in `pieces` pieces `gapMs` apart; after `stopAfter` pieces, nothing more ever. */
function pacedBody(bytes: Uint8Array, pieces: number, gapMs: number, stopAfter = Infinity) {
  // Rounding up makes the pieces cover every byte, though there may be fewer than asked for: 10
  // bytes in 8 pieces gives a size of 2, so five pieces go out and the sixth slice is empty and
  // closes the stream.
  const size = Math.ceil(bytes.length / pieces);
  let sent = 0;
  return new ReadableStream<Uint8Array>({
    async pull(controller) {
      // A pull that never settles leaves the reader's next read pending, with neither an end nor
      // an error, which is how a quiet network looks to the download.
      if (sent >= stopAfter) return new Promise<void>(() => {});
      if (sent > 0) await sleep(gapMs);
      const piece = bytes.slice(sent * size, (sent + 1) * size);
      sent++;
      if (piece.length === 0) controller.close();
      else controller.enqueue(piece);
    },
  });
}

/** The book file's reply given by `reply` from the real one's bytes; every other request as it is. */
function replyToBookFile(reply: (bytes: Uint8Array, real: Response) => Promise<Response>) {
  const real: Uint8Array[] = [];
  data.network.interpose = async (url, send) => {
    const response = await send();
    if (!url.pathname.endsWith(bookFile())) return response;
    // Reading the body uses it up, so `reply` has to build a new Response and takes only the
    // headers from the real one.
    const bytes = new Uint8Array(await response.arrayBuffer());
    real.push(bytes);
    return reply(bytes, response);
  };
  return real;
}

describe('downloadFromBucket', () => {
  test('a download whose bytes keep coming, slowly, well past the stall time, arrives whole', async () => {
    await data.signIn();
    // With eight pieces 300 ms apart, the whole takes about 2.4 s, more than twice the limit,
    // while each gap stays well below it. A limit on the total time would fail here.
    const real = replyToBookFile(
      async (bytes, response) =>
        new Response(pacedBody(bytes, 8, stallMs * 0.3), { status: 200, headers: response.headers }),
    );
    const bytes = await downloadFromBucket('books', bookFile(), stallMs);
    expect(bytes.length).toBeGreaterThan(0);
    expect(bytes).toEqual(real[0]);
  });

  test.each([
    ['no reply ever comes', () => new Promise<Response>(() => {})],
    [
      'the body stops after its first bytes',
      (bytes: Uint8Array, response: Response) =>
        Promise.resolve(new Response(pacedBody(bytes, 8, 0, 1), { status: 200, headers: response.headers })),
    ],
  ])('fails once nothing has come for the stall time: %s', async (_, reply) => {
    await data.signIn();
    replyToBookFile(reply);
    await expect(downloadFromBucket('books', bookFile(), stallMs)).rejects.toThrow(
      `The download of books/${bookFile()} received nothing for 1 s.`,
    );
  });

  test('an error reply fails as the storage reports it', async () => {
    await data.signIn();
    await expect(downloadFromBucket('books', 'no/such/book.pdf', stallMs)).rejects.toMatchObject({
      name: 'StorageApiError',
    });
  });
});
