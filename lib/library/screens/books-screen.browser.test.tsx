/*
 * Drives the books page in a browser against a test network that records requests and can hold,
 * fail or rewrite replies. A test opens the page through `openBooks`, whose callback arranges the
 * replies for the first fetch, and then acts on the search field, the chips or the covers. The
 * page changes asynchronously and shuffles its books, so results are polled, and names are sorted
 * with `byName` before lists of several books are compared.
 */
import { describe, expect, test } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import {
  bookNamed,
  byName,
  catalogueView,
  gridLayout,
  photograph,
  photographTimeoutMs,
  routes,
  setupLibraryScreens,
  toast,
  toastColour,
  toastColours,
  topProps,
} from '../../../test-support/library-screens.ts';
import { currentBrightness } from '../../core/theme/brightness.ts';
import { hideCurrentToast } from '../../core/views/toast.ts';
import { BooksScreen } from './books-screen.tsx';

const library = setupLibraryScreens();
const { network } = library;

const search = page.getByRole('searchbox', { name: 'Search' });
const { list: grid, cards: covers, cardNames: coverNames, chips } = catalogueView;
const gridPlaceholders = catalogueView.placeholders;
/**
 * The chip placeholders come back as a list and are counted here, while the grid's helper already
 * gives a number.
 */
const chipPlaceholders = () => catalogueView.chipPlaceholders().length;
/**
 * The path leaves out the query string, so requests for one subject are counted along with those
 * for all books; the last entry is the latest fetch.
 */
const bookRequests = () => network.sent.filter((request) => request.url.pathname === '/rest/v1/books');

const openBooks = (prepare?: () => void) => library.open(<BooksScreen />, 'Books', prepare);

/**
 * Returns only when every book has its cover, so that a test can count requests or type from a
 * settled page. `names` is sorted and fits only comparisons that sort too.
 */
async function openWithAllCovers() {
  const catalogue = await openBooks();
  const names = byName(catalogue.books.map((book) => book.book_name));
  await expect.poll(() => byName(coverNames())).toEqual(names);
  return { ...catalogue, names };
}

describe('BooksScreen', () => {
  test(
    "the learner's books as covers in three columns, 10 apart, 15 below each; the subjects as chips",
    async () => {
      const { names, subjects } = await openWithAllCovers();
      expect(names).toEqual(['Biology Form 2', 'Chemistry Form 1', 'English Form 2', 'Mathematics Form 3']);
      await expect
        .poll(() => chips().map((chip) => chip.textContent))
        .toEqual(subjects.map((s) => s.subject_name));
      // Names can be present without pictures, so the image elements are counted as well before
      // the layout is measured and photographed.
      await expect.poll(() => document.querySelectorAll('.cover-card img').length).toBe(names.length);
      // Four books fill one row of three, which gives two column gaps, and put a single cover in a
      // second row, the only place where the row gap can be measured.
      await expect
        .poll(() => gridLayout(covers()))
        .toEqual({ height: 180, columnGaps: [10, 10], fourthUnderFirst: 0, rowGap: 15 });
      await photograph(`../../../e2e/screenshots/library-books-${currentBrightness()}.png`);
    },
    photographTimeoutMs,
  );

  // Names in both cases, so that the query's case and the name's case both count.
  const renamed: Record<string, string> = {
    'Chemistry Form 1': 'chemistry form 1',
    'Mathematics Form 3': 'MATHEMATICS FORM 3',
  };
  // "fORM 2" matches in the middle of a name, so the query need not be its start, and it keeps two
  // books of different subjects. "zebra" covers the query that leaves nothing.
  test.each([
    ['CHEMISTRY', ['chemistry form 1']],
    ['mathematics', ['MATHEMATICS FORM 3']],
    ['fORM 2', ['Biology Form 2', 'English Form 2']],
    ['zebra', []],
  ])('the query "%s" keeps %j; cleared, every book comes back', async (query, kept) => {
    // Only the two names listed in `renamed` change; `??` lets the others through, and the spread
    // keeps the remaining fields of each row.
    await openBooks(() =>
      network.editReply('/books', (rows) =>
        (rows as { book_name: string }[]).map((row) => ({
          ...row,
          book_name: renamed[row.book_name] ?? row.book_name,
        })),
      ),
    );
    // Capitals sort before small letters here, which puts "chemistry form 1" last, after
    // "MATHEMATICS FORM 3".
    const all = ['Biology Form 2', 'English Form 2', 'MATHEMATICS FORM 3', 'chemistry form 1'];
    await expect.poll(() => byName(coverNames())).toEqual(all);
    await userEvent.fill(search, query);
    await expect.poll(() => byName(coverNames())).toEqual(kept);
    await userEvent.clear(search);
    await expect.poll(() => byName(coverNames())).toEqual(all);
  });

  test('every keystroke fetches the subjects and the books again, with placeholders until both are back', async () => {
    const { names } = await openWithAllCovers();
    const subjectFetches = () => network.restPaths().filter((path) => path === '/rest/v1/subjects').length;
    // Opening the page has already fetched both lists, so these counts are the baseline, and one
    // keystroke must add exactly one to each.
    const [books, subjects] = [bookRequests().length, subjectFetches()];
    // Both replies are held before the key is typed, or they could arrive before the placeholders
    // are looked at. Separate holds let them be released one after the other.
    const releaseBooks = network.hold('/books');
    const releaseSubjects = network.hold('/subjects');
    // Every name contains an "o", if only in "Form", so this query hides no book and the full list
    // is expected again at the end.
    await userEvent.type(search, 'o');
    await expect.poll(gridPlaceholders).toBe(9);
    expect(chipPlaceholders()).toBe(2);
    // The covers and chips of the previous fetch are taken away while the new one runs; they do
    // not stay beside the placeholders.
    expect([covers().length, chips().length]).toEqual([0, 0]);
    expect([bookRequests().length, subjectFetches()]).toEqual([books + 1, subjects + 1]);
    // 125 wide at most: a column of the phone's width is narrower.
    const placeholder = grid().querySelector('.skeleton-line')?.getBoundingClientRect();
    expect(placeholder?.height).toBe(180);
    // With only the subjects released, the chips appear while the grid still shows its nine
    // placeholders: neither list waits for the other.
    releaseSubjects();
    await expect.poll(() => chips().length).toBeGreaterThan(0);
    expect(gridPlaceholders()).toBe(9);
    releaseBooks();
    await expect.poll(() => byName(coverNames())).toEqual(names);
    expect(gridPlaceholders() + chipPlaceholders()).toBe(0);
  });

  test('each list that arrives is shown in a new random order', async () => {
    await openWithAllCovers();
    // Joined into one string, because a Set compares arrays by identity and would count two equal
    // orders as different.
    const orders = new Set([coverNames().join()]);
    // Every one of these queries keeps all four books ("Form").
    for (const letter of 'form') {
      await userEvent.type(search, letter);
      await expect.poll(() => coverNames().length).toBe(4);
      orders.add(coverNames().join());
    }
    // A shuffle may repeat an order by chance, so one difference is enough. Four books have 24
    // orders; if all are equally likely, four shuffles in a row repeat the first order once in
    // 331,776 runs.
    expect(orders.size).toBeGreaterThan(1);
  });

  test('a chip shows the books of its subject, filled blue; tapped again, every book comes back', async () => {
    const { names, subjects } = await openWithAllCovers();
    const biology = subjects.find((subject) => subject.subject_name === 'Biology');
    // Without `exact` the name would also match the cover button "Biology Form 2".
    const chip = page.getByRole('button', { name: 'Biology', exact: true });
    await userEvent.click(chip);
    await expect.poll(coverNames).toEqual(['Biology Form 2']);
    // The subject is narrowed by the server through this filter, unlike the name, which is matched
    // in the page. Were Biology missing from the subjects, the expected text would be
    // "eq.undefined" and the test would fail.
    expect(bookRequests().at(-1)?.url.searchParams.get('subject_id')).toBe(
      `eq.${String(biology?.subject_id)}`,
    );
    await expect.element(chip).toHaveAttribute('aria-pressed', 'true');
    // A function, so that the colours are read afresh after the second tap. Computed colours come
    // in `rgb()` form, which the expected colour has to share.
    const fills = () => chips().map((each) => getComputedStyle(each).backgroundColor);
    expect(fills().filter((fill) => fill === toastColours.blue)).toHaveLength(1);
    expect(getComputedStyle(chip.element()).backgroundColor).toBe(toastColours.blue);

    await userEvent.click(chip);
    await expect.poll(() => byName(coverNames())).toEqual(names);
    expect(bookRequests().at(-1)?.url.searchParams.has('subject_id')).toBe(false);
    // This is the computed form of a transparent background.
    expect(fills().every((fill) => fill === 'rgba(0, 0, 0, 0)')).toBe(true);

    // Another chip takes the choice from the first.
    await userEvent.click(chip);
    await userEvent.click(page.getByRole('button', { name: 'English', exact: true }));
    await expect.poll(coverNames).toEqual(['English Form 2']);
    expect(
      chips()
        .filter((each) => each.getAttribute('aria-pressed') === 'true')
        .map((each) => each.textContent),
    ).toEqual(['English']);
  });

  test('subjects that cannot be fetched: the red toast "Error Occured" and an empty row; the books still show', async () => {
    const { books } = await openBooks(() => network.fail('/subjects', 'refused'));
    await expect.element(toast).toHaveTextContent('Error Occured');
    expect(toastColour()).toBe(toastColours.error);
    await expect.poll(() => coverNames().length).toBe(books.length);
    // A failed fetch counts as finished: the row holds neither chips nor placeholders that would
    // wait for ever.
    expect(chips().length + chipPlaceholders()).toBe(0);
  });

  test('books that cannot be fetched: the blue toast "Error Occured" and an empty grid; a keystroke tries again', async () => {
    const { books } = await openBooks(() => network.fail('/books', 'refused'));
    await expect.element(toast).toHaveTextContent('Error Occured');
    expect(toastColour()).toBe(toastColours.blue);
    await expect.poll(() => chips().length).toBeGreaterThan(0);
    expect(grid().innerText).toBe('');
    expect(gridPlaceholders()).toBe(0);

    // The first toast has to be gone before the keystroke, or its text would satisfy the next
    // check without a second fetch having failed.
    hideCurrentToast();
    await expect.element(toast).toHaveTextContent('');
    await userEvent.type(search, 'f');
    await expect.element(toast).toHaveTextContent('Error Occured');
    // The failure is lifted between two keystrokes, so it is the "o" that brings the books back;
    // "fo" is part of every name, whatever the case.
    network.reset();
    await userEvent.type(search, 'o');
    await expect.poll(() => coverNames().length).toBe(books.length);
  });

  test('no books at all: an empty grid, without any text or toast', async () => {
    await openBooks(() => network.editReply('/books', () => []));
    // With no cover to wait for, the test waits for the request to go out and then for the
    // placeholders to leave. Zero placeholders alone could also mean that the page had not
    // started.
    await expect.poll(() => bookRequests().length).toBe(1);
    await expect.poll(gridPlaceholders).toBe(0);
    await expect.poll(() => chips().length).toBeGreaterThan(0);
    expect(grid().innerText).toBe('');
    expect(toast.element().textContent).toBe('');
  });

  test('a book whose cover cannot be had takes no room and cannot be tapped', async () => {
    await openBooks(() =>
      network.editReply('/books', (rows) =>
        (rows as { book_name: string }[]).map((row) =>
          row.book_name === 'Chemistry Form 1' ? { ...row, book_icon: 'covers/no-such-cover.png' } : row,
        ),
      ),
    );
    await expect
      .poll(() => byName(coverNames()))
      .toEqual(['Biology Form 2', 'English Form 2', 'Mathematics Form 3']);
    await expect.poll(gridPlaceholders).toBe(0);
    // The three shown covers fill the first row, whatever place the missing one had.
    await expect
      .poll(() => new Set(covers().map((cover) => Math.round(cover.getBoundingClientRect().top))).size)
      .toBe(1);
    // One row is 180 of cover and 15 of gap below it, 195 in all; a second row would make it 390.
    await expect.poll(() => Math.round(grid().getBoundingClientRect().height)).toBe(195);
    expect(page.getByRole('button', { name: 'Chemistry Form 1' }).query()).toBeNull();
  });

  test('a cover opens the detail page of its book', async () => {
    const { books } = await openWithAllCovers();
    await userEvent.click(page.getByRole('button', { name: 'Mathematics Form 3' }));
    await expect.poll(routes).toEqual(['/BooksScreen', '/BookDetailScreen']);
    // The whole record travels as a prop, so the detail page can show the book without looking it
    // up by its id.
    expect(topProps()).toEqual({ book: bookNamed(books, 'Mathematics Form 3') });
  });
});
