/*
 * Drives the article list in a browser through loading, searching, failing and coming back from an
 * article. `openWithFixture` replaces the backend's reply with `fixture` and waits for its four
 * cards; the tests of the seeded list and of a failure open the page themselves. Replies are held
 * back with `hold` until the function it returns is called, which lets a test look at the page
 * while a fetch is still running. `articleFetches` counts requests, so tests compare it before and
 * after an action.
 */
import { describe, expect, test } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { setupAccountScreens } from '../../../test-support/account-screens.ts';
import { showPage } from '../../../test-support/render-app.tsx';
import { appNavigator, navigateBack } from '../../core/navigation/navigator.ts';
import { currentBrightness } from '../../core/theme/brightness.ts';
import { ArticlesScreen } from './articles-screen.tsx';

const screens = setupAccountScreens();

/**
 * Exactly 100 characters, ending in the middle of a word. Used as it is, it must show whole; with
 * the "c" added below it has 101 and must lose that letter, with no ellipsis in its place.
 */
const hundred =
  'Evaporation, condensation, precipitation and runoff carry a raindrop from the lake to the sky and ba';
/**
 * The body ends in "Body of" and the title, a sentence found on the article's own page and not on
 * its card.
 */
const row = (id: string, title: string, author: string, description: string, createdAt: string) => ({
  article_id: id,
  article_title: title,
  article_author: author,
  article: `# ${title}\n\nBody of ${title}.`,
  created_at: createdAt,
  description,
});
// Out of any sorted order, so a screen that sorts shows it.
const fixture = [
  row('w', 'Water Cycle', 'Geography Club', hundred, '2024-05-07T09:00:00+00:00'),
  row('s', 'Soil Erosion', 'Daniel Kiptoo', hundred + 'c', '2024-03-04T06:15:00+00:00'),
  row('c', 'Compost at School', 'Greenfield SOIL Club', 'Peelings into manure.', '2024-07-02T11:20:00+00:00'),
  row('a', 'Atoms', 'Science Club', 'Small things.', 'not a date'),
];

const search = page.getByRole('searchbox', { name: 'Search' });
const loading = page.getByRole('progressbar', { name: 'Loading' });
const cardTitles = () =>
  [...document.querySelectorAll('.article-card-title')].map((title) => title.textContent);
/**
 * The path is compared whole, so requests for other tables do not count.
 */
const articleFetches = () =>
  screens.network.restPaths().filter((path) => path === '/rest/v1/articles').length;

async function openWithFixture() {
  await screens.signIn();
  // Set before the page is shown, because the page fetches as soon as it mounts.
  screens.network.editReply('/articles', () => fixture);
  await showPage(<ArticlesScreen />, 'Articles');
  await expect.poll(cardTitles).toHaveLength(fixture.length);
}

describe('ArticlesScreen', () => {
  test('the seeded articles, in the order the backend gives them', async () => {
    const { client } = await screens.signIn();
    // The expected order is read from the backend without a sort, so the test holds when the seed
    // changes.
    const { data, error } = await client.from('articles').select('article_title');
    if (error) throw error;
    await showPage(<ArticlesScreen />, 'Articles');
    await expect.poll(cardTitles).toEqual(data.map((article) => article.article_title));
    expect(cardTitles()).toContain('Staying Safe Online');
    await document.fonts.ready;
    // `finished` resolves when an animation ends, which keeps the screenshot from catching one
    // halfway. An endless animation on the page would leave this waiting until the test times out.
    await Promise.all(document.getAnimations().map((animation) => animation.finished));
    await page.screenshot({ path: `../../../e2e/screenshots/library-articles-${currentBrightness()}.png` });
  });

  test('a card: the date as "Mar 4, 2024", the title, the first 100 characters of the description', async () => {
    await openWithFixture();
    const cards = [...document.querySelectorAll('.article-card')].map((card) =>
      [...card.children].map((line) => line.textContent),
    );
    // "Water Cycle" has 100 characters of description and "Soil Erosion" 101, yet both show the
    // same text. For "Atoms" the date cannot be read: its line stays, but empty.
    expect(cards).toEqual([
      ['May 7, 2024', 'Water Cycle', hundred],
      ['Mar 4, 2024', 'Soil Erosion', hundred],
      ['Jul 2, 2024', 'Compost at School', 'Peelings into manure.'],
      ['', 'Atoms', 'Small things.'],
    ]);
  });

  // The author counts as well as the title, and case does not: "soil" finds the compost article
  // through "Greenfield SOIL Club", and "CLUB" finds the three articles by clubs but not the one
  // by Daniel Kiptoo.
  test.each([
    ['soil', ['Soil Erosion', 'Compost at School']],
    ['CLUB', ['Water Cycle', 'Compost at School', 'Atoms']],
    ['zebra', []],
  ])('the query "%s" shows %j, in the fetched order; cleared, all come back', async (query, shown) => {
    await openWithFixture();
    await userEvent.fill(search, query);
    await expect.poll(cardTitles).toEqual(shown);
    await userEvent.clear(search);
    await expect.poll(cardTitles).toEqual(fixture.map((article) => article.article_title));
  });

  test('every keystroke fetches again, with the loader in place of the cards until the list is back', async () => {
    await openWithFixture();
    // Counted once the cards are up, so the fetch that opened the page is already included.
    const before = articleFetches();
    const release = screens.network.hold('/articles');
    await userEvent.type(search, 'so');
    await expect.element(loading).toBeVisible();
    expect(cardTitles()).toEqual([]);
    // Two letters typed, two requests, although neither has been answered yet.
    expect(articleFetches()).toBe(before + 2);
    release();
    await expect.poll(cardTitles).toEqual(['Soil Erosion', 'Compost at School']);
    await expect.element(loading).not.toBeInTheDocument();
  });

  test('the reply to an earlier keystroke is dropped: the loader stays until the latest is back', async () => {
    await openWithFixture();
    // One hold is set before each keystroke, so that the two replies can be let go separately and
    // in a chosen order.
    const releaseFirst = screens.network.hold('/articles');
    await userEvent.type(search, 's');
    const releaseSecond = screens.network.hold('/articles');
    await userEvent.type(search, 'o');
    releaseFirst();
    // The dropped reply should change nothing visible, so there is nothing to poll for; 300 ms
    // give it time to show if it were kept.
    await new Promise((resolve) => setTimeout(resolve, 300));
    await expect.element(loading).toBeVisible();
    expect(cardTitles()).toEqual([]);
    // The latest reply differs from the earlier ones, so the cards show which one was kept.
    screens.network.editReply('/articles', () => fixture.slice(0, 2));
    // The query is now "so". The shortened list holds "Water Cycle" and "Soil Erosion", of which
    // one matches; the full list of the earlier reply would have shown "Compost at School" as
    // well.
    releaseSecond();
    await expect.poll(cardTitles).toEqual(['Soil Erosion']);
    await expect.element(loading).not.toBeInTheDocument();
  });

  test('a failed fetch shows its message; it stays while the next runs and goes once one succeeds', async () => {
    await screens.signIn();
    screens.network.fail('/articles', 'refused');
    await showPage(<ArticlesScreen />, 'Articles');
    const failure = page.getByText('Could not fetch the articles.', { exact: true });
    await expect.element(failure).toBeVisible();
    expect(page.getByRole('button', { name: /retry|try again/i }).query()).toBeNull();

    screens.network.reset();
    const release = screens.network.hold('/articles');
    await userEvent.type(search, 's');
    // The count is 1 for the keystroke's request alone; the one refused before the reset is not in
    // it. Polling for it makes sure that the next fetch is running when the message is checked.
    await expect.poll(articleFetches).toBe(1);
    await expect.element(failure).toBeVisible();
    // The kept message takes the place of the loader, unlike a fetch that follows a loaded list.
    expect(loading.query()).toBeNull();
    release();
    await expect.poll(() => cardTitles().length).toBeGreaterThan(0);
    await expect.element(failure).not.toBeInTheDocument();
  });

  test('a card opens its article; back on the list, it is fetched again', async () => {
    await openWithFixture();
    const before = articleFetches();
    await userEvent.click(page.getByRole('button', { name: /Soil Erosion/ }));
    await expect.element(page.getByRole('heading', { name: 'Soil Erosion', level: 1 })).toBeVisible();
    expect(appNavigator.entries.map((entry) => entry.route)).toEqual([
      '/ArticlesScreen',
      '/ArticleReaderScreen',
    ]);
    await expect.element(page.getByText('Body of Soil Erosion.')).toBeVisible();
    // Opening an article makes no request, as the card's page already has the whole record.
    expect(articleFetches()).toBe(before);
    navigateBack();
    // Coming back raises the page's shown-again count, one of the keys of its fetch, hence exactly
    // one request more.
    await expect.poll(articleFetches).toBe(before + 1);
    await expect.poll(cardTitles).toHaveLength(fixture.length);
  });
});
