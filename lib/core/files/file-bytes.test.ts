/*
 * Loads pictures and PDFs through the services and repositories and checks which of three places
 * answered: the `file_storage` box, the image cache or the network. Backend traffic is read from
 * `data.network.requests`, while pictures loaded by address come from a local HTTP server that
 * notes each request in `served`. Most tests put bytes in one place, load them, and then look at
 * what was requested and where a copy was left. The later groups cover the derived box keys and
 * the book and paper files.
 */
import { createHash } from 'node:crypto';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { setupDataLayer } from '../../../test-support/data-layer.ts';
import { DataSourceError } from '../errors/data-source-error.ts';
import { bookFromJson, type Book } from '../records/book.ts';
import { paperFromJson } from '../records/paper.ts';
import { BookRepository, readBookFile } from '../repositories/book-repository.ts';
import { PaperRepository } from '../repositories/paper-repository.ts';
import { openLazyBox } from '../store/open-box.ts';
import { fileStorageKey } from './file-storage.ts';
import { setImageFileCache } from './image-file-cache.ts';
import { StorageImageService, thumbnailTimeoutMs } from './storage-image-service.ts';

const data = setupDataLayer();
const bytes = (...values: number[]) => new Uint8Array(values);
/**
 * The box is opened directly rather than through FileStorage, so a test sees keys and values
 * exactly as they are stored.
 */
const fileStorage = () => openLazyBox<Uint8Array>('file_storage');
/**
 * Only storage paths are kept, so other backend traffic does not disturb the expected lists.
 */
const storageRequests = () =>
  data.network.requests.filter((url) => url.pathname.startsWith('/storage/')).map((url) => url.pathname);
const seedBook = (): Book => bookFromJson(data.seed.books?.[0]);
/**
 * An image shorter than four bytes gives false as well, because the missing positions read as
 * undefined.
 */
const isPng = (image: Uint8Array | undefined) =>
  image !== undefined && [0x89, 0x50, 0x4e, 0x47].every((byte, i) => image[i] === byte);

/**
 * A picture server of the test's own: "/ok.png" answers 200, "/stalled-reply.png" never answers,
 * "/stalled-body.png" sends its headers and part of its body and then nothing, anything else 404
 * with a text body.
 */
let server: Server;
/**
 * Empty until the server listens, so tests must read it while they run and not while the test
 * tables are being built.
 */
let origin = '';
const served: string[] = [];
beforeAll(async () => {
  server = createServer((request, response) => {
    served.push(request.url ?? '');
    if (request.url?.startsWith('/ok'))
      response.writeHead(200, { 'content-type': 'image/png' }).end(bytes(1, 2, 3));
    else if (request.url === '/stalled-reply.png') return;
    else if (request.url === '/stalled-body.png')
      response.writeHead(200, { 'content-type': 'image/png', 'content-length': '1000' }).write(bytes(1));
    else response.writeHead(404, { 'content-type': 'text/plain' }).end('not here');
  });
  // Port 0 lets the system pick a free port, so runs side by side do not collide; the chosen one
  // is read back from `server.address()`.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(
  () =>
    new Promise<void>((resolve) => {
      // The callback runs only once the open connections have ended, so the promise resolves after
      // the call below has cut those that remain.
      server.close(() => resolve());
      // A stalled reply that a failed test left open would keep the server from closing.
      server.closeAllConnections();
    }),
);
beforeEach(() => {
  // Emptied in place, because the request handler and the tests share this one array.
  served.length = 0;
});

describe('loadStorageImage', () => {
  const path = () => seedBook().book_icon;

  test.each([
    ['without the save flag: file_storage stays as it was', false],
    ['with the save flag: the cached bytes are also kept in file_storage', true],
  ])('a picture only the image cache holds, %s', async (_, save) => {
    await data.signIn();
    await data.imageCache().putFile(path(), bytes(7, 7));
    const image = await new StorageImageService().loadStorageImage(path(), save);
    expect(image).toEqual(bytes(7, 7));
    // The load returns the same bytes in both cases, so only the box shows whether the flag was
    // obeyed.
    expect(await (await fileStorage()).get(path())).toEqual(save ? bytes(7, 7) : undefined);
    expect(data.network.requests).toEqual([]);
  });

  test('file_storage comes before the image cache', async () => {
    // The two places hold different bytes under one key, so the result itself tells which was
    // asked first.
    await (await fileStorage()).put(path(), bytes(1));
    await data.imageCache().putFile(path(), bytes(2));
    expect(await new StorageImageService().loadStorageImage(path(), false)).toEqual(bytes(1));
  });

  test('a picture nobody holds is downloaded from images and cached; kept only with the flag', async () => {
    await data.signIn();
    const service = new StorageImageService();
    const image = await service.loadStorageImage(path(), false);
    expect(isPng(image)).toBe(true);
    expect(storageRequests()).toEqual([`/storage/v1/object/images/${path()}`]);
    expect(await data.imageCache().getFile(path())).toEqual(image);
    expect(await (await fileStorage()).get(path())).toBeUndefined();

    // With the record cleared, the empty list below belongs to the second load alone: the image
    // cache answers it, and the flag still brings the bytes into `file_storage`.
    data.network.reset();
    expect(await service.loadStorageImage(path(), true)).toEqual(image);
    expect(storageRequests()).toEqual([]);
    expect(await (await fileStorage()).get(path())).toEqual(image);
  });

  test('a missing object fails with "Error getting image: " and the text of the failure', async () => {
    await data.signIn();
    await expect(new StorageImageService().loadStorageImage('covers/missing.png', true)).rejects.toThrow(
      /^Error getting image: StorageApiError: .+/,
    );
    // Even with the save flag set, a failed download must leave no entry behind, or a later load
    // would take it for the picture.
    expect(await data.imageCache().getFile('covers/missing.png')).toBeNull();
    expect((await fileStorage()).length).toBe(0);
  });
});

describe('an image cache that cannot be used', () => {
  // Both calls reject, so a load succeeds only if it treats a failed lookup as a miss and does not
  // let a failed store spoil the downloaded picture.
  const broken = {
    getFile: () => Promise.reject(new Error('held by another tab')),
    putFile: () => Promise.reject(new Error('held by another tab')),
  };

  // The loads are functions because `origin` is still empty when this table is built; each address
  // is put together inside the running test.
  test.each([
    [
      'a picture of bucket images',
      () => new StorageImageService().loadStorageImage(seedBook().book_icon, false),
    ],
    ['a picture by address', () => new StorageImageService().loadUrlImage(`${origin}/ok.png`)],
  ])('%s still comes from the network', async (_, load) => {
    await data.signIn();
    setImageFileCache(broken);
    expect((await load()).length).toBeGreaterThan(0);
  });
});

describe('loadUrlImage', () => {
  test('a picture by address: fetched with a plain GET, cached and kept in file_storage', async () => {
    const address = `${origin}/ok.png`;
    const service = new StorageImageService();
    expect(await service.loadUrlImage(address)).toEqual(bytes(1, 2, 3));
    expect(await data.imageCache().getFile(address)).toEqual(bytes(1, 2, 3));
    expect(await (await fileStorage()).get(address)).toEqual(bytes(1, 2, 3));
    expect(await service.loadUrlImage(address)).toEqual(bytes(1, 2, 3));
    // Two loads but a single request: the second was answered from a kept copy.
    expect(served).toEqual(['/ok.png']);
  });

  test('an error status fails the load and is kept nowhere: the next load asks again', async () => {
    const address = `${origin}/gone.png`;
    const service = new StorageImageService();
    // The 404 reply has a text body, which must not be returned as a picture. The status is turned
    // into an error whose text ends up behind the common prefix.
    await expect(service.loadUrlImage(address)).rejects.toThrow('Error getting image: Error: HTTP 404');
    await expect(service.loadUrlImage(address)).rejects.toThrow(DataSourceError);
    expect(await (await fileStorage()).get(address)).toBeUndefined();
    expect(await data.imageCache().getFile(address)).toBeNull();
    expect(served).toEqual(['/gone.png', '/gone.png']);
  });

  test('a picture only the image cache holds is put into file_storage', async () => {
    // The server would answer this path as well, since it matches anything beginning with "/ok".
    // The empty `served` list therefore shows that it was not asked, rather than that it had no
    // such picture.
    const address = `${origin}/ok-cached.png`;
    await data.imageCache().putFile(address, bytes(5));
    expect(await new StorageImageService().loadUrlImage(address)).toEqual(bytes(5));
    expect(await (await fileStorage()).get(address)).toEqual(bytes(5));
    expect(served).toEqual([]);
  });

  test('an address too long for a box key is kept under its SHA-256 and found again', async () => {
    // The repeated part alone is 80 times 4, or 320 bytes, which is past the 255 a box key can
    // hold. The server matches the beginning of the path, so the long query still gets the
    // picture.
    const address = `${origin}/ok.png?${'v=1&'.repeat(80)}`;
    // Worked out with Node's own hash rather than with `fileStorageKey`, so a change to the
    // derivation fails here instead of losing files that are already stored.
    const derived = 'sha256:' + createHash('sha256').update(address, 'utf8').digest('hex');
    expect(await fileStorageKey(address)).toBe(derived);
    await new StorageImageService().loadUrlImage(address);
    const box = await fileStorage();
    expect(box.keys()).toEqual([derived]);
    // A new image cache, so only file_storage can answer.
    await data.imageCache().close();
    served.length = 0;
    // The address serves as a plain key here: `file_storage` is looked up first under the same
    // derived key, so the bucket is not reached.
    expect(await new StorageImageService().loadStorageImage(address, false)).toEqual(bytes(1, 2, 3));
    expect(served).toEqual([]);
  });

  test.each(['/stalled-reply.png', '/stalled-body.png'])(
    'a GET that stalls (%s) fails once its time is up and is kept nowhere',
    async (path) => {
      // Only these two functions are faked. The sockets and `setImmediate` have to stay real, or
      // the request would not arrive and the polling loop below would not advance.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const address = `${origin}${path}`;
      // Null means still pending. Both outcomes are recorded by handlers attached at once, so the
      // expected failure does not surface as an unhandled rejection.
      let settled: unknown = null;
      new StorageImageService().loadUrlImage(address).then(
        () => (settled = 'loaded'),
        (failure: unknown) => (settled = failure),
      );
      // Polled without timers, which are fake here.
      while (served.length === 0) await new Promise((resolve) => setImmediate(resolve));
      expect(served).toEqual([path]);
      // One millisecond before the limit the load must still be pending, and the next one ends it;
      // together the two steps pin the limit exactly.
      await vi.advanceTimersByTimeAsync(thumbnailTimeoutMs - 1);
      expect(settled).toBeNull();
      await vi.advanceTimersByTimeAsync(1);
      // The failure may need a few more turns of the event loop to reach `settled` after the timer
      // has fired.
      await vi.waitFor(() => expect(settled).toBeInstanceOf(DataSourceError));
      expect(String(settled)).toContain(`No picture within ${thumbnailTimeoutMs / 1000} s.`);
      expect(await (await fileStorage()).get(address)).toBeUndefined();
    },
  );

  // The connection itself fails, so there is no HTTP status to report and the message carries the
  // text of the error fetch threw.
  test('an unreachable address fails with the text of the failure', async () => {
    await expect(new StorageImageService().loadUrlImage('http://127.0.0.1:1/none.png')).rejects.toThrow(
      /^Error getting image: TypeError: fetch failed$/,
    );
  });
});

describe('fileStorageKey', () => {
  // The last column is how the stored key must begin; for the key of 255 bytes that is the whole
  // key. In the third row "é" takes two bytes in UTF-8, so 128 of them make 256 bytes, one too
  // many, although they are only 128 characters.
  test.each([
    ['a key of 255 bytes stays as it is', 'k'.repeat(255), 'k'.repeat(255)],
    ['a key of 256 bytes is derived', 'k'.repeat(256), 'sha256:'],
    ['bytes count, not characters: 128 two-byte letters are derived', 'é'.repeat(128), 'sha256:'],
  ])('%s', async (_, key, start) => {
    const stored = await fileStorageKey(key);
    expect(stored.startsWith(start)).toBe(true);
    if (start === 'sha256:') expect(stored).toMatch(/^sha256:[0-9a-f]{64}$/);
  });
});

describe('book and paper files', () => {
  test('loadBookFile without the save flag downloads on every miss and keeps nothing', async () => {
    await data.signIn();
    const book = seedBook();
    const repository = new BookRepository();
    const first = await repository.loadBookFile(book, false);
    // Called without a save flag, this takes the same path as the load above, hence the same
    // request twice in the list below.
    const second = await readBookFile(book);
    expect(new TextDecoder().decode(first.subarray(0, 5))).toBe('%PDF-');
    expect(second).toEqual(first);
    expect(storageRequests()).toEqual([
      `/storage/v1/object/books/${book.book_file}`,
      `/storage/v1/object/books/${book.book_file}`,
    ]);
    expect((await fileStorage()).length).toBe(0);
  });

  test('loadPaperFile with the save flag keeps the PDF, which then answers offline', async () => {
    await data.signIn();
    const paper = paperFromJson(data.seed.papers?.[0]);
    const repository = new PaperRepository();
    const downloaded = await repository.loadPaperFile(paper, true);
    expect(storageRequests()).toEqual([`/storage/v1/object/papers/${paper.paper_file}`]);
    // From here a download cannot succeed, so the second load has to be answered by the kept copy.
    data.network.online = false;
    // The flag decides only whether a download is kept; files already stored are found without it.
    const offline = await repository.loadPaperFile(paper, false);
    expect(offline).toEqual(downloaded);
    // `toEqual` would also accept the very same array, so identity is checked separately: the
    // second load hands out an array of its own.
    expect(offline === downloaded).toBe(false);
  });

  test('a missing PDF fails carrying the cause', async () => {
    await data.signIn();
    const book = Object.assign(seedBook(), { book_file: 'missing/none.pdf' });
    // The rejection is turned into a value so that the error and its cause can both be examined
    // after a single call.
    const failure = await readBookFile(book).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(DataSourceError);
    expect((failure as Error).cause).toBeInstanceOf(DataSourceError);
  });
});
