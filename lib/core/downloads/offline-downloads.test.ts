/*
 * Checks what a book or paper download leaves on the device and which toasts it shows on the way.
 * Each test runs a controller against the seeded data layer, records the toasts as text and then
 * compares the keys of the four boxes with the seed rows. Offline runs, a missing cover and
 * failing appends drive the error path. The last group closes the boxes and opens the same
 * directory through a second store, so that what it finds must have come from the files.
 */
import { describe, expect, test } from 'vitest';
import { setupDataLayer } from '../../../test-support/data-layer.ts';
import { NodeDocumentsDirectory } from '../platform/node-documents-directory.ts';
import { Book, bookFromJson } from '../records/book.ts';
import { Paper, paperFromJson } from '../records/paper.ts';
import type { Unit } from '../records/unit.ts';
import { BookRepository, readBookFile } from '../repositories/book-repository.ts';
import { boxExtension } from '../store/box-store.ts';
import { boxStore, openBox, openLazyBox } from '../store/open-box.ts';
import { newStore, WatchedDirectory } from '../store/store-test-support.ts';
import { ContentController } from './content-controller.ts';
import type { ToastFunction } from './offline-download.ts';
import { PapersController } from './papers-controller.ts';

/**
 * Shared by all tests here. Some switch `network.online` off and leave it so, and the next one
 * counts on being online with empty boxes again, so the data layer has to start afresh for each
 * test.
 */
const data = setupDataLayer();

function toasts(): { toast: ToastFunction; shown: string[] } {
  const shown: string[] = [];
  return { toast: (message, kind) => shown.push(`${kind}: ${message}`), shown };
}

/**
 * Each list is a whole run, so comparing with `toEqual` also rules out an extra toast, such as an
 * error after a success. The texts must match those in `runOfflineDownload` letter for letter.
 */
const succeeded = ['loading: Downloading', 'success: Download Successful'];
const failed = ['loading: Downloading', 'error: Error Occured Downloading'];

const seedBook = () => bookFromJson(data.seed.books?.[0]);
const unitsOf = (bookId: string) => (data.seed.units ?? []).filter((row) => row.unit_book === bookId);

/**
 * Looks at keys only, so it tells which entries exist and not whether their content is right.
 * `file_storage` is opened as a lazy box and the other three as plain ones.
 */
async function stored() {
  const files = await openLazyBox<Uint8Array>('file_storage');
  const books = await openBox<Book>('book_box');
  const papers = await openBox<Paper>('paper_box');
  const units = await openBox<Unit>('unit_box');
  return { files: files.keys(), books: books.keys(), papers: papers.keys(), units: units.keys() };
}

describe('ContentController.downloadBook', () => {
  test('online: the PDF, the record, the cover and the units are stored', async () => {
    await data.signIn();
    const book = seedBook();
    const { toast, shown } = toasts();
    await new ContentController().downloadBook(toast, book);
    expect(shown).toEqual(succeeded);
    const after = await stored();
    expect(after.files.sort()).toEqual([book.book_file, book.book_icon].sort());
    expect(after.books).toEqual([book.book_id]);
    expect(after.units.sort()).toEqual(
      unitsOf(book.book_id)
        .map((row) => row.unit_id)
        .sort(),
    );

    // Offline afterwards, the book is listed and opens.
    data.network.online = false;
    // With the network off, the list can only come from what the download stored.
    expect((await new BookRepository().fetchAllBooks()).map((b) => b.book_id)).toEqual([book.book_id]);
    expect((await readBookFile(book)).length).toBeGreaterThan(0);
  });

  test('a second download fetches neither the PDF nor the cover again', async () => {
    await data.signIn();
    const controller = new ContentController();
    await controller.downloadBook(toasts().toast, seedBook());
    // Forgets the requests of the first download, so the check below sees those of the second
    // alone.
    data.network.reset();
    const { toast, shown } = toasts();
    await controller.downloadBook(toast, seedBook());
    expect(shown).toEqual(succeeded);
    // Only storage paths count here; the second run may still ask the backend for the units.
    expect(data.network.requests.filter((url) => url.pathname.startsWith('/storage/'))).toEqual([]);
  });

  test('offline with nothing stored: the error toast, and nothing is stored', async () => {
    await data.signIn();
    // Signing in comes first because it needs the network. The PDF is the first step, and its
    // failure ends the run before `saveBook` could store a record without its file.
    data.network.online = false;
    const { toast, shown } = toasts();
    await new ContentController().downloadBook(toast, seedBook());
    expect(shown).toEqual(failed);
    expect(await stored()).toEqual({ files: [], books: [], papers: [], units: [] });
  });

  test('a cover that cannot be had: the PDF and the book stay, the units are not stored', async () => {
    await data.signIn();
    // The cover is the third step: the PDF and the record are stored before it, while the units
    // and `confirmKept` come after it and never start. That order is what the expectations below
    // spell out.
    const book = Object.assign(seedBook(), { book_icon: 'covers/no-such-cover.png' });
    const { toast, shown } = toasts();
    await new ContentController().downloadBook(toast, book);
    expect(shown).toEqual(failed);
    const after = await stored();
    expect(after.files).toEqual([book.book_file]);
    expect(after.books).toEqual([book.book_id]);
    expect(after.units).toEqual([]);

    data.network.online = false;
    expect((await new BookRepository().fetchAllBooks()).map((b) => b.book_id)).toEqual([book.book_id]);
    expect((await readBookFile(book)).length).toBeGreaterThan(0);
  });

  test('a toast function that fails does not make the download fail', async () => {
    await data.signIn();
    const failing: ToastFunction = () => {
      throw new Error('no toast host');
    };
    // The first toast already throws, before any step has run, so nothing is downloaded here. The
    // error toast throws as well and is swallowed, which leaves a promise that resolves.
    await expect(new ContentController().downloadBook(failing, seedBook())).resolves.toBeUndefined();
  });
});

describe('PapersController.downloadPaper', () => {
  test.each(['RegularPaper', 'MarkingScheme'])(
    'a %s: the PDF, the record, the icon and the units of its subject and grade',
    async (type) => {
      await data.signIn();
      const paper = paperFromJson((data.seed.papers ?? []).find((row) => row.paper_type === type));
      const { toast, shown } = toasts();
      await new PapersController().downloadPaper(toast, paper);
      expect(shown).toEqual(succeeded);
      const after = await stored();
      expect(after.files.sort()).toEqual([paper.paper_file, paper.paper_icon].sort());
      expect(after.papers).toEqual([paper.id]);
      const units = (data.seed.units ?? []).filter(
        (row) => row.unit_subject === paper.paper_subject && row.unit_grade === paper.paper_grade,
      );
      // Guards the next comparison: if the seed had no unit for this subject and grade, two empty
      // lists would match and prove nothing.
      expect(units.length).toBeGreaterThan(0);
      expect(after.units.sort()).toEqual(units.map((row) => row.unit_id).sort());
    },
  );

  test('offline with nothing stored: the error toast, and nothing is stored', async () => {
    await data.signIn();
    data.network.online = false;
    const { toast, shown } = toasts();
    await new PapersController().downloadPaper(toast, paperFromJson(data.seed.papers?.[0]));
    expect(shown).toEqual(failed);
    expect(await stored()).toEqual({ files: [], books: [], papers: [], units: [] });
  });
});

const seedPaper = () => paperFromJson(data.seed.papers?.[0]);

/** A download of each kind, with what it must keep: the PDF and picture paths, the record's box and key. */
const downloads = {
  // A function rather than a value, so each test builds its own record, and `run`, `files` and
  // `record` all speak of that same one.
  book: () => {
    const book = seedBook();
    return {
      run: (toast: ToastFunction) => new ContentController().downloadBook(toast, book),
      files: [book.book_file, book.book_icon],
      record: { box: 'book_box', key: book.book_id, value: book as unknown },
      units: unitsOf(book.book_id).map((row) => row.unit_id),
    };
  },
  paper: () => {
    const paper = seedPaper();
    return {
      run: (toast: ToastFunction) => new PapersController().downloadPaper(toast, paper),
      files: [paper.paper_file, paper.paper_icon],
      record: { box: 'paper_box', key: paper.id, value: paper as unknown },
      units: (data.seed.units ?? [])
        .filter((row) => row.unit_subject === paper.paper_subject && row.unit_grade === paper.paper_grade)
        .map((row) => row.unit_id),
    };
  },
};

describe('a download reports success only for what reached the device', () => {
  // Only appends to the named box fail. With `book_box`, for example, the put of the record is
  // lost unnoticed and the cover and units steps still run; then `confirmKept` finds no record
  // under the book's key and throws, which turns success into the error toast.
  test.each([
    ['book', 'file_storage'],
    ['book', 'book_box'],
    ['paper', 'file_storage'],
    ['paper', 'paper_box'],
  ] as const)('a %s whose %s appends fail (storage full): the error toast', async (kind, box) => {
    await data.signIn();
    const download = downloads[kind]();
    const watched = new WatchedDirectory(data.directory());
    watched.failingFiles.add(box + boxExtension);
    // Has to happen before the run, because the download's writes go through `boxStore`.
    boxStore.init(watched);
    try {
      const { toast, shown } = toasts();
      await download.run(toast);
      expect(shown).toEqual(failed);
      // A failed append is undone in memory too, so the open box must not list the key either.
      expect((await (box === 'file_storage' ? openLazyBox(box) : openBox(box))).keys()).toEqual([]);
    } finally {
      // Put back even when an expectation fails, or later work would go on writing to the failing
      // directory.
      boxStore.init(data.directory());
    }
  });

  test.each(['book', 'paper'] as const)(
    'a %s downloaded is read back from the files by a fresh store',
    async (kind) => {
      await data.signIn();
      const download = downloads[kind]();
      const { toast, shown } = toasts();
      await download.run(toast);
      expect(shown).toEqual(succeeded);
      expect(download.units.length).toBeGreaterThan(0);

      const names = [download.record.box, 'unit_box'];
      // Closed before the second store opens the same files. `confirmKept` waits only for
      // `file_storage` and the record's box, yet the units must be in their file by now as well
      // for the last check to hold.
      await (await openLazyBox('file_storage')).close();
      for (const name of names) await (await openBox(name)).close();
      const fresh = newStore(new NodeDocumentsDirectory(data.directory().path));
      try {
        const files = await fresh.openLazyBox('file_storage');
        // `Promise.all` keeps the order of `names`: the record's box first, `unit_box` second.
        const [records, units] = await Promise.all(names.map((name) => fresh.openBox(name)));
        const [pdf, picture] = await Promise.all(download.files.map((key) => files.get(key)));
        expect(pdf).toBeInstanceOf(Uint8Array);
        // A PDF starts with these five ASCII characters, so five bytes are enough to tell it from
        // an error page or an empty file.
        expect(new TextDecoder().decode((pdf as Uint8Array).subarray(0, 5))).toBe('%PDF-');
        expect((picture as Uint8Array).length).toBeGreaterThan(0);
        // The record was decoded from the file and is a different object, hence a comparison by
        // content.
        expect(records?.get(download.record.key)).toEqual(download.record.value);
        expect(units?.keys().sort()).toEqual([...download.units].sort());
      } finally {
        // Asks first whether the box is open, because after an early failure `openBox` would open
        // it just to close it.
        for (const name of names) if (fresh.isBoxOpen(name)) await (await fresh.openBox(name)).close();
        if (fresh.isBoxOpen('file_storage')) await (await fresh.openLazyBox('file_storage')).close();
      }
    },
  );
});
