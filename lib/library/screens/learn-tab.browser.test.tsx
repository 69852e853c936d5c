/*
 * Checks the Learn tab in a browser: its explore tiles, the subject grid and the three shelves, in
 * their loading, filled, empty and failed states. Replies are edited, held or failed through
 * screens.network before the page is shown, because the sections fetch on their own as they
 * appear. Most tests show LearnTab as a page by itself, so their route stacks begin with
 * "/LearnTab"; those that need the tab bar go through HomeShell. The small readers above the
 * suites query the DOM afresh on each call, which lets polls follow the renders.
 */
import { describe, expect, test } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { setupAccountScreens } from '../../../test-support/account-screens.ts';
import {
  letTabsSettleAfterEach,
  routes,
  settled,
  signInDemoLearner,
  topProps,
} from '../../../test-support/library-tabs.ts';
import { renderApp } from '../../../test-support/render-app.tsx';
import { required } from '../../../test-support/required.ts';
import { navigateTo } from '../../core/navigation/navigator.ts';
import { setConnectivityForTesting } from '../../core/platform/connectivity.ts';
import type { Article } from '../../core/records/article.ts';
import { HomeShell } from '../../core/shell/home-shell.tsx';
import { currentBrightness } from '../../core/theme/brightness.ts';
import { hideCurrentToast } from '../../core/views/toast.ts';
import { LearnTab } from './learn-tab.tsx';

const screens = setupAccountScreens();
letTabsSettleAfterEach();

type Row = Record<string, unknown>;

/**
 * The heading it waits for does not depend on any reply, so this returns even while requests are
 * held or have failed.
 */
async function showLearnTab() {
  navigateTo(<LearnTab />);
  await renderApp();
  await expect.element(page.getByRole('heading', { name: "Let's Explore" })).toBeVisible();
}

const shelf = (title: string) => page.getByRole('region', { name: title });
/**
 * Resolves the region at the time of the call and hands back a plain element, which the class
 * selectors below need.
 */
const shelfElement = (title: string) => required(shelf(title).query() as HTMLElement | null, title);
const inShelf = (title: string, selector: string) => [
  ...shelfElement(title).querySelectorAll<HTMLElement>(selector),
];
const toast = page.getByRole('status');
/**
 * Compared with the full text content, so the space before the line break counts as well.
 */
const emptyText = 'Content Unavailable \nThey Shall be addded Soon';
const subjectRows = () =>
  [...document.querySelectorAll<HTMLElement>('.subject-row')].map((row) => row.getBoundingClientRect());
/**
 * Counts real tiles per row and leaves placeholders out, so a grid that is still loading reads as
 * [0, 0], just like an empty one.
 */
const tilesPerRow = () =>
  [...document.querySelectorAll('.subject-row')].map((row) => row.querySelectorAll('.subject-tile').length);

/** Copies of the first reply row, each with its own id and name. */
const copies = (rows: unknown, count: number, id: string, name: string, names?: string[]) => {
  // The reply needs at least one row to copy, even for a count of 0. For an id "a" and a name
  // "Maths", copy 1 gets "a-1" and "Maths 1", unless the names list supplies a name for that
  // position.
  const first = required((rows as Row[])[0], 'row');
  return Array.from({ length: count }, (_, i) => ({
    ...first,
    [id]: `${String(first[id])}-${i}`,
    [name]: names?.[i] ?? `${String(first[name])} ${i}`,
  }));
};

describe('ExploreSection', () => {
  test('the books tile fills the left column; the other two stand in the right one', async () => {
    await signInDemoLearner(screens);
    await showLearnTab();
    const tile = (name: string) =>
      required(page.getByRole('button', { name }).query() as HTMLElement | null).getBoundingClientRect();
    // Waits until the tile has its laid-out height before the positions of all three are taken
    // together.
    await expect.poll(() => Math.round(tile('Revision Papers').height)).toBeGreaterThanOrEqual(95);
    const [books, papers, models] = [tile('Books'), tile('Revision Papers'), tile('3D Models')];
    expect(Math.round(books.height)).toBe(200);
    expect(Math.round(papers.left - books.right)).toBe(15);
    // The third tile shares its left edge with the second and starts 15 pixels below it, which
    // makes them one column.
    expect([Math.round(models.left), Math.round(models.top - papers.bottom)]).toEqual([
      Math.round(papers.left),
      15,
    ]);
  });

  test.each([
    ['Books', '/BooksScreen'],
    ['Revision Papers', '/RevisionPapersScreen'],
    ['3D Models', '/ModelLibraryScreen'],
  ])('"%s" opens %s', async (name, route) => {
    await signInDemoLearner(screens);
    await showLearnTab();
    // Without the exact match, "Books" would also fit any button whose name merely contains that
    // word.
    await userEvent.click(page.getByRole('button', { name, exact: true }));
    await expect.poll(routes).toEqual(['/LearnTab', route]);
  });
});

describe('SubjectGrid', () => {
  // The first row takes the larger half: 5 subjects split into 3 and 2, and a single subject
  // leaves the second row empty but present.
  test.each([
    [0, [0, 0]],
    [1, [1, 0]],
    [5, [3, 2]],
    [8, [4, 4]],
  ])('%i subjects: %j tiles in the two rows, 10 apart', async (count, split) => {
    await signInDemoLearner(screens);
    screens.network.editReply('/subjects', (rows) => copies(rows, count, 'subject_id', 'subject_name'));
    await showLearnTab();
    // Needed for the case of 0 subjects, where the split [0, 0] is already true while the
    // placeholders are showing.
    await expect.poll(() => document.querySelectorAll('.subject-grid .skeleton-line').length).toBe(0);
    await expect.poll(tilesPerRow).toEqual(split);
    const [first, second] = subjectRows();
    // The distance holds for empty rows too, so a row keeps its place without any tiles.
    expect(Math.round(required(second).top - required(first).bottom)).toBe(10);
  });

  test('only the catalogue side is lower-cased: "geography" matches, "Geography" shows the icon', async () => {
    await signInDemoLearner(screens);
    const names = ['geography', 'Geography', 'Physical Education'];
    screens.network.editReply('/subjects', (rows) => copies(rows, 3, 'subject_id', 'subject_name', names));
    await showLearnTab();
    await expect.poll(() => document.querySelectorAll('.subject-tile').length).toBe(3);
    const tiles = [...document.querySelectorAll<HTMLElement>('.subject-tile')];
    // The icon is drawn from the text "menu_book", which is part of the tile's text content and is
    // removed before the names are compared. A tile has the icon when its name found no match.
    expect(
      tiles.map((tile) => [tile.textContent?.replace('menu_book', ''), !!tile.querySelector('.app-icon')]),
    ).toEqual([
      ['geography', false],
      ['Geography', true],
      ['Physical Education', true],
    ]);
    const colours = ['rgb(130, 177, 255)', 'rgb(255, 138, 128)', 'rgb(185, 246, 202)', 'rgb(255, 255, 141)'];
    const more = ['rgb(255, 128, 171)', 'rgb(255, 209, 128)'];
    // Which tile gets which colour is left open; each one just has to come from these six.
    for (const tile of tiles) expect([...colours, ...more]).toContain(getComputedStyle(tile).backgroundColor);
  });

  // The request is held first so that the bars can be measured, and is refused when it is
  // released.
  test('placeholders of random widths while waiting; a failed fetch leaves two empty rows', async () => {
    await signInDemoLearner(screens);
    const release = screens.network.hold('/subjects');
    screens.network.fail('/subjects', 'refused');
    await showLearnTab();
    const bars = () => [...document.querySelectorAll<HTMLElement>('.subject-row .skeleton-line')];
    await expect.poll(() => bars().length).toBe(8);
    expect(tilesPerRow()).toEqual([0, 0]);
    for (const bar of bars()) {
      const { width, height } = bar.getBoundingClientRect();
      // Both ends of the width range are allowed, so 60 and 139 pass. The height is the same for
      // every bar.
      expect([Math.round(height), width >= 60 && width <= 139]).toEqual([40, true]);
    }
    release();
    await expect.poll(() => bars().length).toBe(0);
    expect(tilesPerRow()).toEqual([0, 0]);
    await expect.element(page.getByRole('heading', { name: 'Hot Subjects' })).toBeVisible();
    // A failed subject fetch stays silent, unlike those of the papers and articles shelves, which
    // raise a toast.
    expect(toast.element().textContent).toBe('');
  });
});

describe('the shelves', () => {
  test('books and papers show their first four, papers with their names; articles show all', async () => {
    await signInDemoLearner(screens);
    // Five books are one more than the shelf shows, so the count of four proves the cut. Twelve
    // articles prove that their shelf has no such limit.
    screens.network.editReply('/books', (rows) => copies(rows, 5, 'book_id', 'book_name'));
    screens.network.editReply('/articles', (rows) => copies(rows, 12, 'article_id', 'article_title'));
    await showLearnTab();
    await expect.poll(() => inShelf('Books for you', '.cover-card').length).toBe(4);
    await expect.poll(() => inShelf('Papers for you', '.cover-card').length).toBe(4);
    // The veil marks a paper card, and there must be one for each of the four.
    expect(inShelf('Papers for you', '.paper-card-veil')).toHaveLength(4);
    const [first, second] = inShelf('Papers for you', '.cover-card').map((card) =>
      card.getBoundingClientRect(),
    );
    expect(Math.round(required(second).left - required(first).right)).toBe(10);
    // The row starts in line with the page's other blocks.
    expect(Math.round(required(first).left)).toBe(20);
    await expect.poll(() => inShelf('Articles for you', '.article-shelf-card').length).toBe(12);
    // Relies on the card's order of children: the date first, then the title.
    const [date, title] = required(inShelf('Articles for you', '.article-shelf-card')[0]).children;
    // Accepts a short month, a day of one or two digits and a full year, as in "May 7, 2024".
    expect(date?.textContent).toMatch(/^[A-Z][a-z]{2} \d{1,2}, \d{4}$/);
    // The copies are numbered from 0, so the first card must be the first copy.
    expect(title?.textContent).toMatch(/ 0$/);
  });

  // Fewer than four papers are shown as they are, with nothing added to fill the row.
  test('three papers: three cards', async () => {
    await signInDemoLearner(screens);
    screens.network.editReply('/papers', (rows) => copies(rows, 3, 'id', 'paper_name'));
    await showLearnTab();
    await expect.poll(() => inShelf('Papers for you', '.cover-card').length).toBe(3);
  });

  test('the whole tab, at the top and at its shelves', async () => {
    await signInDemoLearner(screens);
    navigateTo(<HomeShell />);
    await renderApp();
    await userEvent.click(page.getByRole('tab', { name: 'Learn' }));
    // Four books and four papers make the eight cover pictures; waiting for them keeps half-loaded
    // shelves out of the screenshot.
    await expect.poll(() => document.querySelectorAll('.cover-card img').length).toBe(8);
    await expect.poll(() => document.querySelectorAll('.article-shelf-card').length).toBeGreaterThan(0);
    await expect.poll(() => document.querySelectorAll('.subject-tile').length).toBeGreaterThan(0);
    await settled();
    await page.screenshot({ path: `../../../e2e/screenshots/learn-tab-${currentBrightness()}.png` });
    const column = required(document.querySelector<HTMLElement>('.home-shell-tab'));
    // The tab's column scrolls, not the window. The browser limits the value to the furthest
    // possible position, so this lands at the end.
    column.scrollTop = column.scrollHeight;
    await settled();
    await page.screenshot({ path: `../../../e2e/screenshots/learn-tab-shelves-${currentBrightness()}.png` });
  });

  // The second column is the expected toast, with null for the shelf that shows its error box
  // without one.
  test.each([
    ['Books for you', null, '/books'],
    ['Papers for you', 'You might be Offline', '/papers'],
    ['Articles for you', 'Error Occured', '/articles'],
  ])('"%s": the error box, toast %j; each press fetches again', async (title, toastText, path) => {
    await signInDemoLearner(screens);
    screens.network.fail(path, 'refused');
    await showLearnTab();
    const errorBox = shelf(title).getByRole('button', { name: 'Could not Fetch Data' });
    await expect.element(errorBox).toBeVisible();
    if (toastText === null) expect(toast.element().textContent).toBe('');
    else {
      await expect.element(toast).toHaveTextContent(toastText);
      const snackBar = toast.element().querySelector<HTMLElement>('[data-kind]');
      expect(snackBar && getComputedStyle(snackBar).backgroundColor).toBe('rgb(244, 67, 54)');
      // Failing again, the next build shows the toast again.
      hideCurrentToast();
      await expect.element(toast).toHaveTextContent('');
      await userEvent.click(errorBox);
      await expect.element(toast).toHaveTextContent(toastText);
    }
    expect(inShelf(title, '.shelf-placeholder')).toHaveLength(0);

    // The snack bar lies over the lowest shelf; a learner waits for it or taps beside it.
    hideCurrentToast();
    // Lifts the failure, so that the next press can succeed. The hold is set after it and keeps
    // that fetch open long enough to see the placeholders.
    screens.network.reset();
    const release = screens.network.hold(path);
    await userEvent.click(errorBox);
    await expect.element(errorBox).not.toBeInTheDocument();
    await expect.poll(() => inShelf(title, '.shelf-placeholder').length).toBe(5);
    const placeholder = required(
      inShelf(title, '.shelf-placeholder .skeleton-line')[0],
    ).getBoundingClientRect();
    // The width is 30% of the window, so 120 pixels in a window 400 wide, while the height depends
    // on the kind of shelf.
    expect([Math.round(placeholder.width), placeholder.height]).toEqual([
      Math.round(window.innerWidth * 0.3),
      path === '/articles' ? 110 : 180,
    ]);
    release();
    await expect.poll(() => inShelf(title, '.cover-card, .article-shelf-card').length).toBeGreaterThan(0);
    expect(inShelf(title, '.shelf-placeholder')).toHaveLength(0);
  });

  // The number is how many row elements stay beside the empty box: the books shelf keeps one
  // without children, and the other two keep none.
  test.each([
    ['Books for you', 1, '/books'],
    ['Papers for you', 0, '/papers'],
    ['Articles for you', 0, '/articles'],
  ])('"%s" of an empty list: the empty box and %i empty rows', async (title, rows, path) => {
    await signInDemoLearner(screens);
    screens.network.editReply(path, () => []);
    await showLearnTab();
    await expect.poll(() => inShelf(title, '.shelf-empty-box').length).toBe(1);
    expect(required(inShelf(title, '.shelf-empty-box')[0]).textContent).toBe(emptyText);
    // Compares the child count of each row, so books must give [0] and the others an empty array.
    expect(inShelf(title, '.shelf-row').map((row) => row.childElementCount)).toEqual(
      Array.from({ length: rows }, () => 0),
    );
  });

  test.each([
    ['Books for you', '/BooksScreen'],
    ['Papers for you', '/RevisionPapersScreen'],
    ['Articles for you', '/ArticlesScreen'],
  ])('"View All ->" of "%s" opens %s', async (title, route) => {
    await signInDemoLearner(screens);
    await showLearnTab();
    // Each shelf has a button with this same name, so the search is limited to the shelf under
    // test.
    await userEvent.click(shelf(title).getByRole('button', { name: 'View All ->' }));
    await expect.poll(routes).toEqual(['/LearnTab', route]);
  });

  test('an article card opens the reader with its article', async () => {
    await signInDemoLearner(screens);
    await showLearnTab();
    await expect.poll(() => inShelf('Articles for you', '.article-shelf-card').length).toBeGreaterThan(0);
    // Takes the second card, so a reader that was handed the first article regardless of the press
    // would fail.
    const card = required(inShelf('Articles for you', '.article-shelf-card')[1]);
    // Read before the click, while the card is sure to be on the page.
    const title = card.lastElementChild?.textContent;
    await userEvent.click(card);
    await expect.poll(routes).toEqual(['/LearnTab', '/ArticleReaderScreen']);
    expect((topProps().article as Article).article_title).toBe(title);
  });

  test('after one online visit the articles shelf works offline', async () => {
    await signInDemoLearner(screens);
    navigateTo(<HomeShell />);
    await renderApp();
    await userEvent.click(page.getByRole('tab', { name: 'Learn' }));
    await expect.poll(() => document.querySelectorAll('.article-shelf-card').length).toBeGreaterThan(0);
    // Sorted on both visits, so the comparison is about which cards are there and not about their
    // order.
    const online = [...document.querySelectorAll('.article-shelf-card')]
      .map((card) => card.textContent)
      .sort();

    // Moves to another tab first, so that Learn is opened again after the connection is gone.
    await userEvent.click(page.getByRole('tab', { name: 'Notes' }));
    setConnectivityForTesting(false);
    // Clears the requests of the online visit, or the check that no articles were asked for would
    // find them.
    screens.network.reset();
    // Any request made in spite of being offline would fail, so the cards cannot come from the
    // network.
    screens.network.fail('/articles', 'unreachable');
    await userEvent.click(page.getByRole('tab', { name: 'Learn' }));
    await expect
      .poll(() =>
        [...document.querySelectorAll('.article-shelf-card')].map((card) => card.textContent).sort(),
      )
      .toEqual(online);
    expect(screens.network.restPaths()).not.toContain('/rest/v1/articles');
    expect(inShelf('Articles for you', '.shelf-error-box')).toHaveLength(0);
  });
});
