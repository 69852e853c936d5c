/*
 * Opens a book's detail page in a browser and checks its units, publisher, navigation and
 * download. `openBook` signs in, reads the book and its units from the seeded backend, lets the
 * test set up the network and then shows the page. The data read first serves as the expected
 * result, while the page makes its own requests under the prepared network. Tests that pass
 * through `hold` look at the page before and after they release the reply. The download test goes
 * on to read the stored book with the connection turned off.
 */
import { describe, expect, test } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import {
  bookNamed,
  photograph,
  photographTimeoutMs,
  routes,
  setupLibraryScreens,
  toast,
  toastColour,
  toastColours,
  topProps,
} from '../../../test-support/library-screens.ts';
import { showPage } from '../../../test-support/render-app.tsx';
import { navigateBack } from '../../core/navigation/navigator.ts';
import { setConnectivityForTesting } from '../../core/platform/connectivity.ts';
import { BookRepository, readBookFile } from '../../core/repositories/book-repository.ts';
import { UnitRepository } from '../../core/repositories/unit-repository.ts';
import { currentBrightness } from '../../core/theme/brightness.ts';
import { unitTileColors } from '../views/unit-tile-colors.ts';
import { BookDetailScreen } from './book-detail-screen.tsx';

const library = setupLibraryScreens();
const { network } = library;

const tiles = () => [...document.querySelectorAll<HTMLButtonElement>('.unit-tile')];
/**
 * One array per tile with the text of its child elements, so a line that is left out shows as a
 * shorter array.
 */
const tileLines = () => tiles().map((tile) => [...tile.children].map((line) => line.textContent));
const unitPlaceholders = () => [...document.querySelectorAll<HTMLElement>('.unit-list .skeleton-line')];
const heading = page.getByRole('heading', { name: 'Chapters/Units:' });
/**
 * Undefined when the label is not in the page and an empty string when it is there without text;
 * the tests that expect "" therefore also require the label itself.
 */
const publisherText = () => document.querySelector('.publisher-label')?.textContent;
const download = page.getByRole('button', { name: 'Download' });

/** Signs in, sets the network up with `prepare`, then opens the page of the book named `name`. */
async function openBook(name = 'Biology Form 2', prepare = () => {}) {
  // The catalogue and the units are read before `prepare` runs. A hold or failure on `/units` set
  // any earlier would catch this read too, and the test would hang or fail before the page opens.
  const catalogue = await library.signIn();
  const book = bookNamed(catalogue.books, name);
  const units = await catalogue.units(book.book_id);
  prepare();
  await showPage(<BookDetailScreen book={book} />, name);
  return { ...catalogue, book, units };
}

describe('BookDetailScreen', () => {
  test(
    'the cover, the name, the publisher and the units in the order received; "Read Book" in view',
    async () => {
      const { book, units, publisher } = await openBook();
      // A unit numbered 3 is expected as "Unit: 3" over its name. The backend's order is kept in
      // the expected list, so a page that sorted differently would fail.
      await expect
        .poll(tileLines)
        .toEqual(units.map((unit) => [`Unit: ${String(unit.unit_number)}`, unit.unit_name]));
      // Guards the comparison above, which an empty seed would satisfy with no tiles at all.
      expect(units).toHaveLength(10);
      await expect.element(heading).toBeVisible();
      await expect.poll(publisherText).toBe((await publisher(book.publisher))?.publisher_name);
      // The literal name is needed besides the lookup: if the publisher were not found, the lookup
      // would give undefined, and so would a missing label.
      expect(publisherText()).toBe('Savanna Learning Press');
      await expect.element(page.getByRole('button', { name: 'Biology Form 2' })).toBeVisible();
      // Without `exact` a name would also match a button whose longer name contains it.
      for (const name of ['Back', 'Download', 'More'])
        await expect.element(page.getByRole('button', { name, exact: true })).toBeVisible();

      // Splits a colour number into the form `getComputedStyle` reports: shifting by 16, 8 and 0
      // and masking with 0xff turns 0xff8000 into "rgb(255, 128, 0)". Bits above the lowest 24 are
      // dropped.
      const tileColours = new Set(
        unitTileColors.map(
          (colour) => `rgb(${[16, 8, 0].map((shift) => (colour >> shift) & 0xff).join(', ')})`,
        ),
      );
      for (const tile of tiles()) {
        expect(tileColours).toContain(getComputedStyle(tile).backgroundColor);
        for (const line of tile.children) expect(getComputedStyle(line).color).toBe('rgb(0, 0, 0)');
      }
      // Two columns, each tile under the shorter one.
      const [first, second, third] = tiles().map((tile) => tile.getBoundingClientRect());
      // The second tile starts 10 pixels to the right of the first; rounding absorbs fractional
      // column widths.
      expect(Math.round((second?.left ?? 0) - (first?.right ?? 0))).toBe(10);
      // The fallbacks differ, -1 against 0, so missing tiles cannot compare as equal.
      expect(Math.round(third?.left ?? -1)).toBe(Math.round(first?.left ?? 0));

      // The button stays at the foot of the window while the units scroll.
      const readBook = page.getByRole('button', { name: 'Read Book' });
      await expect.element(readBook).toBeVisible();
      const foot = readBook.element().getBoundingClientRect();
      expect(foot.bottom).toBeLessThanOrEqual(window.innerHeight);
      // Together with the line before, this places the button's lower edge within the last 40
      // pixels of the window.
      expect(foot.bottom).toBeGreaterThan(window.innerHeight - 40);
      expect(getComputedStyle(readBook.element()).backgroundColor).toBe(toastColours.blue);
      await photograph(`../../../e2e/screenshots/library-book-detail-${currentBrightness()}.png`);
    },
    photographTimeoutMs,
  );

  test('while awaited: six placeholders 150 wide, 40 to 119 high, no heading, no publisher', async () => {
    // Starts as a function that does nothing, because the holds are first set inside `prepare`,
    // after the units have been read.
    let release = () => {};
    const { units } = await openBook('Biology Form 2', () => {
      const releaseUnits = network.hold('/units');
      const releasePublisher = network.hold('/publishers');
      release = () => {
        releaseUnits();
        releasePublisher();
      };
    });
    await expect.poll(() => unitPlaceholders().length).toBe(6);
    for (const placeholder of unitPlaceholders()) {
      const { width, height } = placeholder.getBoundingClientRect();
      expect(width).toBe(150);
      // The test fixes the range and whole pixels, not the height of a given placeholder, so the
      // six may differ from one another.
      expect(Number.isInteger(height) && height >= 40 && height <= 119).toBe(true);
    }
    expect(heading.query()).toBeNull();
    expect(publisherText()).toBe('');
    release();
    await expect.poll(() => tiles().length).toBe(units.length);
    expect(unitPlaceholders()).toEqual([]);
    await expect.poll(publisherText).toBe('Savanna Learning Press');
  });

  test('units and a publisher that cannot be had: nothing in their place, and no toast', async () => {
    await openBook('Biology Form 2', () => {
      network.fail('/units', 'refused');
      network.fail('/publishers', 'refused');
    });
    // Waits until both requests have been made. Before that the page has no units and no publisher
    // either, and the checks below could pass without a failure having happened.
    await expect
      .poll(() => network.restPaths())
      .toEqual(expect.arrayContaining(['/rest/v1/units', '/rest/v1/publishers']));
    await expect.poll(() => unitPlaceholders().length).toBe(0);
    expect(document.querySelector('.unit-list')).toBeNull();
    expect(heading.query()).toBeNull();
    expect(publisherText()).toBe('');
    // The toast element is in the page even when nothing is shown, so its text is checked and not
    // its presence.
    expect(toast.element().textContent).toBe('');
  });

  test('a unit opens the reader at its bookmark; "Read Book" opens it without a start page', async () => {
    const { book } = await openBook();
    await userEvent.click(page.getByRole('button', { name: /Transport in Animals/ }));
    await expect.poll(routes).toEqual(['/BookDetailScreen', '/EbookReaderScreen']);
    // 34 is the bookmark of "Transport in Animals" in the seed, handed on as the start page.
    expect(topProps()).toEqual({ book, startPage: 34 });

    navigateBack();
    await expect.poll(routes).toEqual(['/BookDetailScreen']);
    await userEvent.click(page.getByRole('button', { name: 'Read Book' }));
    await expect.poll(routes).toEqual(['/BookDetailScreen', '/EbookReaderScreen']);
    // `toEqual` treats a property that is undefined like one that is absent, so this holds whether
    // `startPage` is left out or passed as undefined.
    expect(topProps()).toEqual({ book });
  });

  test('a unit without bookmark or number shows its name alone and opens the reader without a start page', async () => {
    // Changes one row of the backend's reply and passes the others through. `units` was read
    // before this edit, so it still has the old values and is not used here.
    const { book } = await openBook('English Form 2', () =>
      network.editReply('/units', (rows) =>
        (rows as { unit_name: string }[]).map((row) =>
          row.unit_name === 'Getting Started' ? { ...row, bookmark: null, unit_number: null } : row,
        ),
      ),
    );
    // A single line: without a number the "Unit:" line is left out altogether, not shown with
    // "null".
    await expect.poll(tileLines).toContainEqual(['Getting Started']);
    await userEvent.click(page.getByRole('button', { name: 'Getting Started' }));
    await expect.poll(routes).toEqual(['/BookDetailScreen', '/EbookReaderScreen']);
    expect(topProps()).toEqual({ book });
  });

  test('the cover on the detail page opens no second detail page', async () => {
    await openBook();
    const cover = page.getByRole('button', { name: 'Biology Form 2' });
    await expect.element(cover).toBeVisible();
    // A push would happen in the tap itself.
    await userEvent.click(cover);
    expect(routes()).toEqual(['/BookDetailScreen']);
  });

  test('the download: "Downloading", then "Download Successful"; offline, the book is listed and opens', async () => {
    let release = () => {};
    // Holds the PDF alone, so the page itself loads as usual and the first toast can be seen
    // before the file arrives.
    const { book, units } = await openBook(
      'Chemistry Form 1',
      () => (release = network.hold('form1-chemistry.pdf')),
    );
    await userEvent.click(download);
    await expect.element(toast).toHaveTextContent('Downloading');
    expect(toastColour()).toBe(toastColours.blue);
    release();
    await expect.element(toast).toHaveTextContent('Download Successful');
    expect(toastColour()).toBe(toastColours.success);

    // From here on the connection counts as down, and the requests for books, units and the file
    // are made to fail as well. What the repositories return below must therefore come from the
    // copy made by the download.
    setConnectivityForTesting(false);
    network.fail('/rest/v1/books');
    network.fail('/rest/v1/units');
    network.fail('form1-chemistry.pdf');
    // The catalogue has more books than this one; offline, the list holds just the downloaded
    // book.
    expect((await new BookRepository().fetchAllBooks()).map((each) => each.book_id)).toEqual([book.book_id]);
    const pdf = await readBookFile(book);
    // A PDF begins with the five characters "%PDF-", so this shows that the stored bytes are the
    // document and not, say, an error reply.
    expect(new TextDecoder().decode(pdf.subarray(0, 5))).toBe('%PDF-');
    const stored = await new UnitRepository().fetchUnitsOfBook(book.book_id, false);
    // Ids are compared as strings and sorted on both sides, so neither their type in the backend's
    // rows nor the order in which the units are stored matters.
    expect(stored.map((unit) => unit.unit_id).sort()).toEqual(
      units.map((unit) => String(unit.unit_id)).sort(),
    );
  });

  test('a download that fails: "Error Occured Downloading" in red', async () => {
    // The page's own requests still succeed, so the toast can come from nothing but the refused
    // file.
    await openBook('Chemistry Form 1', () => network.fail('form1-chemistry.pdf', 'refused'));
    await userEvent.click(download);
    await expect.element(toast).toHaveTextContent('Error Occured Downloading');
    expect(toastColour()).toBe(toastColours.error);
  });
});
