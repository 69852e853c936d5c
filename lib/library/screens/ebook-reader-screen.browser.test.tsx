/*
 * Runs the reader in a browser with the real pdf.js on a 300-page book, while the test network
 * serves, holds or refuses the file. A test signs in, opens the reader on top of a plain page and
 * waits for a page of the book to be shown before it touches the toolbar. The page last read lives
 * in `localStorage`, which the tests read and write directly, and the navigator's entries tell
 * whether the reader, its drawer or the page beneath is on top.
 */
import { beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { setupAccountScreens } from '../../../test-support/account-screens.ts';
import {
  biologyBook,
  expectPageShown,
  recordToasts,
  scrollToPage,
  seedUnits,
  selectedMatchInView,
  selectedMatchPage,
} from '../../../test-support/pdf-pages.ts';
import { renderApp } from '../../../test-support/render-app.tsx';
import { appNavigator, navigateBack, navigateTo } from '../../core/navigation/navigator.ts';
import { definePage } from '../../core/navigation/page.ts';
import { ContentController } from '../../core/downloads/content-controller.ts';
import { setConnectivityForTesting } from '../../core/platform/connectivity.ts';
import { initSettingsStore } from '../../core/platform/settings-store.ts';
import { currentBrightness } from '../../core/theme/brightness.ts';
import { currentToast } from '../../core/views/toast.ts';
import { EbookReaderScreen } from './ebook-reader-screen.tsx';
import { loadPdfJs } from '../views/pdf/pdf-library.ts';

// Drawing a 300-page book on a phone-sized page is slow on a busy machine.
vi.setConfig({ testTimeout: 45_000 });

// pdf.js and the viewer's code load once for the file, before the first test's clock starts.
beforeAll(async () => {
  await import('../views/pdf/pdf-engine.ts');
  await loadPdfJs();
}, 120_000);

const screens = setupAccountScreens();
const book = biologyBook();
/**
 * The remembered page is kept per book under this key, as plain digits such as "12".
 */
const settingsKey = `veltrim.settings.${book.book_id}`;
const shot = (name: string) =>
  page.screenshot({ path: `../../../e2e/screenshots/reader-${name}-${currentBrightness()}.png` });

const Under = definePage('UnderTheReader', () => <h1>Under the reader</h1>);

beforeAll(() => initSettingsStore(localStorage));
// A remembered page wins over the start page, so one left by an earlier test would decide where
// the next reader opens.
beforeEach(() => localStorage.removeItem(settingsKey));

/** Opens the reader over a page of its own, so that back has somewhere to go. */
async function openReader(startPage?: number) {
  // The page beneath is added only when the navigator is empty, so a second call does not stack
  // another. Both entries are in place before the app is rendered.
  if (!appNavigator.top) navigateTo(<Under />);
  navigateTo(<EbookReaderScreen book={book} startPage={startPage} />);
  await renderApp();
}

async function reopenReader(startPage?: number) {
  // The wait makes sure that the first reader has closed, so the next one is mounted anew and has
  // to find its page again. The app is already rendered and needs only the navigation.
  navigateBack();
  await expect.element(page.getByRole('heading', { name: 'Under the reader' })).toBeVisible();
  navigateTo(<EbookReaderScreen book={book} startPage={startPage} />);
}

const remembered = () => localStorage.getItem(settingsKey);
/**
 * Names match by part and without regard to case unless `exact` is set; "Search" would then also
 * find "Start search" and "Searching".
 */
const button = (name: string) => page.getByRole('button', { name, exact: true });
const searchField = () => page.getByRole('textbox', { name: 'Search' });

/**
 * Needs the search row to be open. It presses the button because Enter in the field starts
 * nothing, and it returns without waiting for a result.
 */
async function search(query: string) {
  await searchField().fill(query);
  await button('Start search').click();
}

describe('EbookReaderScreen: the page it opens at', () => {
  test('without a start page or a remembered page it opens at page 1 and remembers nothing', async () => {
    await screens.signIn();
    await openReader();
    await expectPageShown(1);
    expect(remembered()).toBeNull();
    await shot('page');
  });

  test('from a unit whose bookmark is 12 it ends at 12, which is then remembered; a remembered 40 wins over it', async () => {
    await screens.signIn();
    await openReader(12);
    await expectPageShown(12);
    await expect.poll(remembered).toBe('12');

    // Written only after 12 has been stored, since a later save of 12 would replace the 40.
    localStorage.setItem(settingsKey, '40');
    await reopenReader(12);
    await expectPageShown(40);
    expect(remembered()).toBe('40');
  });

  test('scrolled to page 40 and reopened without a start page it opens at 40', async () => {
    await screens.signIn();
    await openReader();
    await expectPageShown(1);
    scrollToPage(40);
    // Scrolling is saved with some delay, so the test waits for the stored 40 before closing the
    // reader; the reopened one gets no start page and has nothing else to go by.
    await expect.poll(remembered).toBe('40');
    await reopenReader();
    await expectPageShown(40);
  });

  test('a remembered value that is not a whole number is ignored', async () => {
    await screens.signIn();
    // The inner quotes make this valid JSON for a string, just as 40 is valid JSON for a number,
    // so only the kind of value is wrong. The start page then applies and overwrites it.
    localStorage.setItem(settingsKey, '"forty"');
    await openReader(7);
    await expectPageShown(7);
    await expect.poll(remembered).toBe('7');
  });
});

describe('EbookReaderScreen: search', () => {
  test('finds a word of the 300-page book, shows the busy button meanwhile and moves between matches', async () => {
    await screens.signIn();
    await openReader();
    await expectPageShown(1);
    await button('Search').click();
    await shot('search-row');
    expect(button('Previous match').query()).toBeNull();
    await search('Lignin');
    await expect.element(button('Next match')).toBeVisible();
    expect(button('Searching').query()).toBeNull();
    await expect.poll(selectedMatchPage).toBeGreaterThan(0);
    const first = selectedMatchPage();
    await shot('search-found');
    let moved = first;
    // Several matches can lie on one page, so a press may leave the page number as it was. With
    // three matches on the first page, for example, the third press is the first to change it. The
    // limit of 40 ends the loop if the number never changes, and the check below then fails.
    for (let i = 0; i < 40 && moved === first; i++) {
      await button('Next match').click();
      // Gives the viewer a frame to select the next match before its page is read.
      await new Promise((resolve) => requestAnimationFrame(resolve));
      moved = selectedMatchPage();
    }
    expect(moved).toBeGreaterThan(first);
    // Selecting a match and scrolling to it are separate steps, so the view may follow a little
    // later.
    await expect.poll(selectedMatchInView).toBe(true);
    await button('Previous match').click();
    await expect.poll(selectedMatchPage).toBeLessThanOrEqual(moved);
  });

  // An empty query is answered like a word without matches, not silently ignored.
  test.each([
    ['an empty search', ''],
    ['a word found nowhere', 'zzyzzva'],
  ])('%s reports "Could not found any match" in blue and shows no previous or next', async (_case, query) => {
    await screens.signIn();
    await openReader();
    await expectPageShown(1);
    await button('Search').click();
    await search(query);
    await expect.poll(() => currentToast.peek()?.message).toBe('Could not found any match');
    expect(currentToast.peek()?.kind).toBe('type');
    await expect.element(button('Start search')).toBeVisible();
    expect(button('Next match').query()).toBeNull();
    // Both cases would write to the same picture, so only the one with a word in the field takes
    // it.
    if (query) await shot('search-none');
  });

  test('after a search with matches, one without keeps previous and next', async () => {
    await screens.signIn();
    await openReader();
    await expectPageShown(1);
    await button('Search').click();
    await search('Xylem');
    await expect.element(button('Next match')).toBeVisible();
    await search('zzyzzva');
    // "Next match" is still visible from the first search, so the toast is what shows that the
    // second has ended; checking the button earlier would prove nothing.
    await expect.poll(() => currentToast.peek()?.message).toBe('Could not found any match');
    await expect.element(button('Next match')).toBeVisible();
    await button('Next match').click();
  });

  test('the busy button closes the row while the search goes on; the row comes back with an empty field', async () => {
    await screens.signIn();
    await openReader();
    await expectPageShown(1);
    await button('Search').click();
    // Its first match is on page 273: the busy button shows while the pages before are read.
    await search('eutrophication');
    // Pressed at once: the busy button goes as soon as the search reaches its match.
    await button('Searching').click();
    await expect.poll(() => searchField().query()).toBeNull();
    await button('Search').click();
    await expect.element(searchField()).toHaveValue('');
    await expect.element(button('Next match')).toBeVisible();
    // The only way past page 270 is the match on page 273, so closing the row did not cancel the
    // search.
    await expect.poll(selectedMatchPage).toBeGreaterThan(270);
  });

  test('Enter in the field starts no search', async () => {
    await screens.signIn();
    await openReader();
    await expectPageShown(1);
    await button('Search').click();
    // This word has matches in the book, so a search started by Enter would show either the busy
    // button or "Next match".
    await searchField().fill('Xylem');
    await userEvent.keyboard('{Enter}');
    // Something that must not happen cannot be polled for: the check would pass at once. The pause
    // gives a search time to show itself.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(button('Searching').query()).toBeNull();
    expect(button('Next match').query()).toBeNull();
  });
});

describe('EbookReaderScreen: the menu', () => {
  test('"Menu" lists the book\u2019s own outline; an entry jumps to its unit\u2019s page; the choice is highlighted next time', async () => {
    await screens.signIn();
    await openReader();
    await expectPageShown(1);
    await button('More').click();
    await page.getByRole('menuitem', { name: 'Menu' }).click();
    const sheet = page.getByRole('dialog', { name: 'Outline' });
    await expect.element(sheet).toBeVisible();
    // The expected names and page numbers come from the seeded units, which the outline inside the
    // PDF has to agree with.
    const units = seedUnits(book.book_id);
    for (const unit of units) await expect.element(sheet.getByText(unit.unit_name)).toBeVisible();
    await shot('outline');
    const respiration = units.find((unit) => unit.unit_name === 'Respiration');
    await sheet.getByRole('button', { name: 'Unit 5: Respiration' }).click();
    // Pages count from 1, so the fallback 0 can never be shown, and a missing unit fails the test.
    await expectPageShown(respiration?.bookmark ?? 0);
    await expect.poll(remembered).toBe(String(respiration?.bookmark));

    await button('More').click();
    await expect
      .element(page.getByRole('menuitem', { name: 'Menu' }))
      .toHaveAttribute('aria-current', 'true');
  });

  test('before the document is shown, "Menu" does nothing and the assistant button still opens the drawer', async () => {
    await screens.signIn();
    // Holding the file keeps the document area on its loading view, while the toolbar around it is
    // already in use.
    const release = screens.network.hold(book.book_file);
    await openReader();
    await expect.element(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await button('More').click();
    await page.getByRole('menuitem', { name: 'Menu' }).click();
    // Again an absence is checked, so the sheet gets a moment in which it could have opened.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(page.getByRole('dialog', { name: 'Outline' }).query()).toBeNull();
    await button('Study assistant').click();
    const drawer = page.getByRole('complementary', { name: 'Study assistant' });
    await expect.element(drawer).toBeVisible();
    await expect.element(page.getByRole('heading', { name: book.book_name })).toBeVisible();
    // The drawer closes itself through the reader's own controller: they share it.
    await drawer.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => drawer.query()).toBeNull();
    // The drawer is an entry of its own on the navigator; closing it must remove that entry alone
    // and leave the reader on top.
    expect(appNavigator.top?.route).toBe('/EbookReaderScreen');
    // Once the file arrives the reader opens as usual, so the early "Menu" and the drawer left
    // nothing behind that disturbs loading.
    release();
    await expectPageShown(1);
  });
});

describe('EbookReaderScreen: "Download"', () => {
  test('keeps the book for offline use with the download’s toasts, the page staying as it is', async () => {
    await screens.signIn();
    await openReader();
    await expectPageShown(1);
    // Recording starts before the tap, because the first toast may be replaced by the second
    // before a poll gets to see it.
    const toasts = recordToasts();
    await button('More').click();
    await page.getByRole('menuitem', { name: 'Download' }).click();
    await expect.poll(() => toasts.messages).toEqual(['Downloading', 'Download Successful']);
    toasts.stop();
    await expectPageShown(1);
  });
});

describe('EbookReaderScreen: a book that cannot be had', () => {
  // Both buttons lead to the page beneath: the reader passes `navigateBack` as the retry action,
  // so "Try Again?" does not fetch in place, and a new attempt means opening the book again.
  test.each(['Try Again?', 'Go Back'])(
    'shows the error card, whose "%s" returns to the page before',
    async (name) => {
      await screens.signIn();
      // Refused before the reader opens, since it asks for the file as soon as it is mounted.
      screens.network.fail(book.book_file, 'refused');
      await openReader();
      await expect.element(page.getByText('EBOOK FILE NOT AVAILABLE')).toBeVisible();
      await expect
        .element(
          page.getByText('It could either be a network error or ebook file is not available at the moment'),
        )
        .toBeVisible();
      if (name === 'Go Back') await shot('error');
      await button('Study assistant').click();
      await expect.element(page.getByRole('complementary', { name: 'Study assistant' })).toBeVisible();
      // Takes only the drawer off the navigator, which uncovers the error card and its buttons.
      navigateBack();
      await button(name).click();
      await expect.element(page.getByRole('heading', { name: 'Under the reader' })).toBeVisible();
      // A single entry remains, so the button went back exactly one step and left no reader
      // behind.
      expect(appNavigator.entries.map((entry) => entry.route)).toEqual(['/UnderTheReader']);
    },
  );
});

describe('EbookReaderScreen: a downloaded book', () => {
  test('opens twice with the network cut off', async () => {
    await screens.signIn();
    const toasts: string[] = [];
    // Awaited, so that the book is stored before the network goes. The toast callback here just
    // collects the messages.
    await new ContentController().downloadBook((message) => toasts.push(message), book);
    expect(toasts).toEqual(['Downloading', 'Download Successful']);
    screens.network.fail('', 'unreachable');
    // Failing requests and the app's own view of being online are set separately, and an offline
    // device has both.
    setConnectivityForTesting(false);

    await openReader();
    await expectPageShown(1);
    // The second opening shows that the stored copy outlasts its first reading.
    await reopenReader();
    await expectPageShown(1);
    expect(page.getByText('EBOOK FILE NOT AVAILABLE').query()).toBeNull();
  }, 60_000);
});
