/*
 * Runs the book and paper repositories against a seeded backend, with `data.network` switching the
 * connection and recording requests and connectivity checks. Records are put in a box first, then
 * a fetch shows by its ids, its request list or the identity of the object whether the box or the
 * backend answered. The list operations need a stored member as soon as they go to the backend,
 * because the academic system is read from it. Lists come back shuffled, so ids are sorted before
 * they are compared.
 */
import { describe, expect, test } from 'vitest';
import { setupDataLayer, storeMember, withoutRetryWaits } from '../../../test-support/data-layer.ts';
import { backendRefusalIn, classifyFailure } from '../errors/classify-failure.ts';
import { DataSourceError } from '../errors/data-source-error.ts';
import { Book, bookFromJson } from '../records/book.ts';
import { Paper, paperFromJson } from '../records/paper.ts';
import { openBox } from '../store/open-box.ts';
import { BookRepository } from './book-repository.ts';
import { PaperRepository } from './paper-repository.ts';

const data = setupDataLayer();
const seedBooks = () => (data.seed.books ?? []).map(bookFromJson);
const seedPapers = () => (data.seed.papers ?? []).map(paperFromJson);
const kenyaSystem = () => String(data.seed.academic_system?.[0]?.id);
/**
 * Sorted, so two lists compare equal whenever they hold the same books, whatever order the shuffle
 * left.
 */
const idsOf = (records: readonly { book_id: string }[]) => records.map((b) => b.book_id).sort();

const book = (id: string, subject: string) =>
  new Book({
    book_id: id,
    book_name: `Book ${id}`,
    subject_id: subject,
    grade_id: 'grade',
    book_icon: `covers/${id}.png`,
    publisher: 'publisher',
    book_file: `books/${id}.pdf`,
  });

const storeKenyanMember = () => storeMember(kenyaSystem());

/** Three books of subject A and two of subject B in `book_box`. */
async function boxFiveBooks() {
  // The subjects are interleaved so that insertion order (a1, b1, a2, a3, b2) differs from the key
  // order the box gives back (a1, a2, a3, b1, b2).
  const books = [book('a1', 'A'), book('b1', 'B'), book('a2', 'A'), book('a3', 'A'), book('b2', 'B')];
  const box = await openBox<Book>('book_box');
  for (const b of books) await box.put(b.book_id, b);
  return books;
}

/** Runs `fetch` often enough that a list that is never reordered is all but impossible. */
async function ordersSeen(fetch: () => Promise<readonly { book_id: string }[]>): Promise<number> {
  // Ids joined to one string make an order comparable, so the set grows by one for each order not
  // met before. If the six orders of three books are equally likely, 30 fetches all agree with a
  // chance of (1/6)^29.
  const orders = new Set<string>();
  for (let i = 0; i < 30; i++) orders.add((await fetch()).map((b) => b.book_id).join());
  return orders.size;
}

describe('BookRepository offline, book_box holding three books of A and two of B', () => {
  test.each([
    ['fetchBooksForSubject(A)', (r: BookRepository) => r.fetchBooksForSubject('A'), ['a1', 'a2', 'a3']],
    ['fetchAllBooks', (r: BookRepository) => r.fetchAllBooks(), ['a1', 'a2', 'a3', 'b1', 'b2']],
  ])('%s answers from the box, in random order, without a request', async (_, fetch, ids) => {
    await data.signIn();
    await boxFiveBooks();
    // Offline is what lets the box answer: `cachedList` prefers the backend whenever the check
    // says true, however full the box is.
    data.network.online = false;
    const repository = new BookRepository();
    expect(idsOf(await fetch(repository))).toEqual(ids);
    expect(await ordersSeen(() => fetch(repository))).toBeGreaterThan(1);
    // Covers all 31 fetches above, the single one and the 30 of `ordersSeen`.
    expect(data.network.requests).toEqual([]);
  });

  // The member is looked up inside the `remote` callback, which does not run when the box answers.
  // Moving that lookup ahead of the box would break offline reading here.
  test('the boxed books answer even without a stored member', async () => {
    await boxFiveBooks();
    data.network.online = false;
    expect(idsOf(await new BookRepository().fetchAllBooks())).toHaveLength(5);
  });

  test('fetchBooksForSubject(C) checks, then fails on the request', async () => {
    await data.signIn();
    // Without a member the call would reject before sending anything, and the request expected
    // below would be absent.
    await storeKenyanMember();
    await boxFiveBooks();
    data.network.online = false;
    const result = await withoutRetryWaits(() => new BookRepository().fetchBooksForSubject('C'));
    expect(result.status).toBe('rejected');
    // The filter leaves no boxed record for C, yet the check still happens because the operation
    // uses "first"; with "ifCached" the count would be 0.
    expect(data.network.checks).toBe(1);
    expect(data.network.restRequests()[0]).toBe('/rest/v1/books');
  });
});

describe('BookRepository online', () => {
  test("a filled box: the backend's books of the learner's system, shuffled; the box unchanged", async () => {
    await data.signIn();
    await storeKenyanMember();
    const boxed = await boxFiveBooks();
    const repository = new BookRepository();
    // The system is taken from the raw seed rows, matched by `book_id`, since the records built
    // here carry no `academic_system`.
    const kenyaBooks = seedBooks().filter((b) =>
      (data.seed.books ?? []).some(
        (row) => row.book_id === b.book_id && row.academic_system === kenyaSystem(),
      ),
    );
    expect(idsOf(await repository.fetchAllBooks())).toEqual(idsOf(kenyaBooks));
    expect(await ordersSeen(() => repository.fetchAllBooks())).toBeGreaterThan(1);
    const box = await openBox<Book>('book_box');
    // `fetchAllBooks` passes no `writeBack`, so the backend's list must leave the five boxed books
    // alone. The expected list is sorted by id because the box gives its values in key order.
    expect(box.values()).toEqual(boxed.sort((x, y) => x.book_id.localeCompare(y.book_id)));
  });

  test('fetchBooksForSubject asks by system and subject', async () => {
    await data.signIn();
    await storeKenyanMember();
    // The first seed book has to belong to the Kenyan system and be the sole one of its subject
    // there, as the reply is expected to hold just its id.
    const biology = seedBooks()[0] as Book;
    const books = await new BookRepository().fetchBooksForSubject(biology.subject_id);
    expect(idsOf(books)).toEqual([biology.book_id]);
    // Compared as text, so the order of the filter pairs in `fetchBookRowsForSubject` matters:
    // system first, then subject.
    expect(data.network.requests.at(-1)?.search).toBe(
      `?select=*&academic_system=eq.${kenyaSystem()}&subject_id=eq.${biology.subject_id}`,
    );
  });

  test('a reply row with a null book_file fails the whole list, carrying nothing', async () => {
    await data.signIn();
    await storeKenyanMember();
    // Spoils the second row alone. The rows are read with one `map`, so a single throw loses the
    // good rows too; bodies that are not arrays pass through unchanged.
    data.network.editReply = (url, body) =>
      url.pathname === '/rest/v1/books' && Array.isArray(body)
        ? body.map((row: object, i) => (i === 1 ? { ...row, book_file: null } : row))
        : body;
    const failure = await new BookRepository().fetchAllBooks().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(DataSourceError);
    // The list operations of books set `carriesCause` to false, so the reading error is dropped
    // and just the message remains.
    expect((failure as Error).cause).toBeUndefined();
  });

  test('without a stored member the request is never made', async () => {
    await data.signIn();
    await expect(new BookRepository().fetchAllBooks()).rejects.toBeInstanceOf(DataSourceError);
    // The member lookup is awaited before the remote source is called, so its failure ends the
    // operation with nothing sent.
    expect(data.network.restRequests()).toEqual([]);
  });
});

describe('fetchBookById', () => {
  const seeded = () => seedBooks()[0] as Book;
  // `seedBooks()` converts the rows anew on each call, so renaming this copy does not touch what
  // `seeded()` returns later.
  const changedCopy = () => Object.assign(seeded(), { book_name: 'Renamed on the phone' });

  test.each([
    ['a stored book online: the backend row', true, true, 'seed'],
    ['a stored book offline: the stored one', true, false, 'stored'],
    ['no stored book online: the backend row', false, true, 'seed'],
  ])('%s', async (_, stored, online, expected) => {
    await data.signIn();
    if (stored) await (await openBox<Book>('book_box')).put(seeded().book_id, changedCopy());
    data.network.online = online;
    const found = await new BookRepository().fetchBookById(seeded().book_id);
    expect(found.book_name).toBe(expected === 'seed' ? seeded().book_name : 'Renamed on the phone');
    // The check is made in all three cases, even with no stored book, because `fetchBookById` asks
    // before it decides between the two.
    expect(data.network.checks).toBe(1);
  });

  test('an unknown id fails with the backend refusal as its cause', async () => {
    await data.signIn();
    const failure = await new BookRepository()
      .fetchBookById('00000000-0000-4000-8000-000000000000')
      .catch((e: unknown) => e);
    // `fetchBookById` keeps its cause, unlike the lists, so the refusal for a single-row request
    // without a match can still be dug out and classified.
    expect(classifyFailure(backendRefusalIn(failure))).toMatchObject({ kind: 'backend' });
  });
});

describe('saveBook', () => {
  test('puts the book under its book_id, seen at once', async () => {
    const b = book('saved', 'A');
    await new BookRepository().saveBook(b);
    // `saveBook` returns without waiting for the put, so this relies on the box showing a record
    // as soon as `put` is called. `toBe` asks for the same object, not an equal one.
    expect((await openBox<Book>('book_box')).get('saved')).toBe(b);
  });
});

describe('PaperRepository', () => {
  test("online: the regular papers of the learner's system only", async () => {
    await data.signIn();
    await storeKenyanMember();
    const papers = await new PaperRepository().fetchAllPapers();
    const expected = (data.seed.papers ?? []).filter(
      (row) => row.paper_type === 'RegularPaper' && row.academic_system === kenyaSystem(),
    );
    expect(papers.map((p) => p.id).sort()).toEqual(expected.map((row) => String(row.id)).sort());
  });

  test('offline: the downloaded papers, marking schemes among them, filtered by subject', async () => {
    // The checks below need the first two to share a subject and the last paper to have another,
    // so that the subject filter keeps two of the three.
    const [regular, scheme, other] = [
      seedPapers().find((p) => p.paper_type === 'RegularPaper'),
      seedPapers().find((p) => p.paper_type === 'MarkingScheme'),
      seedPapers().at(-1),
    ] as Paper[];
    const repository = new PaperRepository();
    for (const paper of [regular, scheme, other] as Paper[]) await repository.savePaper(paper);
    data.network.online = false;
    expect((await repository.fetchAllPapers()).map((p) => p.id).sort()).toEqual(
      [regular, scheme, other].map((p) => p?.id).sort(),
    );
    const ofSubject = await repository.fetchPapersForSubject((regular as Paper).paper_subject);
    expect(ofSubject.every((p) => p.paper_subject === regular?.paper_subject)).toBe(true);
    expect(ofSubject.map((p) => p.paper_type).sort()).toEqual(['MarkingScheme', 'RegularPaper']);
  });

  test('fetchMarkingScheme asks by name and type; a boxed one answers without a request', async () => {
    await data.signIn();
    const regular = seedPapers().find((p) => p.paper_type === 'RegularPaper') as Paper;
    const scheme = await new PaperRepository().fetchMarkingScheme(regular.paper_name);
    expect(scheme.paper_type).toBe('MarkingScheme');
    expect(scheme.paper_name).toBe(regular.paper_name);

    // A regular paper is boxed under the name on purpose: the backend would answer with a marking
    // scheme, so getting this very object back proves that the box was used.
    await (await openBox<Paper>('marking_paper_box')).put(regular.paper_name, regular);
    // Forgets the request of the first fetch, so the empty list below speaks for the second one
    // alone.
    data.network.reset();
    expect(await new PaperRepository().fetchMarkingScheme(regular.paper_name)).toBe(regular);
    expect(data.network.requests).toEqual([]);
  });
});
