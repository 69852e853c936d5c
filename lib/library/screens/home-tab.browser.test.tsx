/*
 * Drives the shell's Home tab in a browser and checks its header and cards against controlled
 * state and network replies. A test first signs in or out, then stores the featured pair or sets
 * up held and failing requests, and calls showShell last, because the header and cards start
 * reading as soon as they are shown. Results are read from the DOM, from the stack of routes and
 * from the paths that screens.network records. Tests reset that record when just the requests of
 * one later action matter.
 */
import { describe, expect, test } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { setupAccountScreens } from '../../../test-support/account-screens.ts';
import {
  demoLearner,
  letTabsSettleAfterEach,
  forgetFeaturedDay,
  routes,
  seededUnitOfABook,
  settled,
  signInDemoLearner,
  storeFeatured,
  storeMember,
  topProps,
} from '../../../test-support/library-tabs.ts';
import { renderApp } from '../../../test-support/render-app.tsx';
import { required } from '../../../test-support/required.ts';
import { loadFeaturedArticle } from '../../core/featured/featured-content-service.ts';
import { refreshFeaturedOfTheDay } from '../../core/featured/refresh-featured-of-the-day.ts';
import { navigateTo } from '../../core/navigation/navigator.ts';
import { Article } from '../../core/records/article.ts';
import type { Book } from '../../core/records/book.ts';
import { Member } from '../../core/records/member.ts';
import { Unit } from '../../core/records/unit.ts';
import { HomeShell } from '../../core/shell/home-shell.tsx';
import { emptyMember } from '../../accounts/services/stored-member.ts';
import { currentBrightness } from '../../core/theme/brightness.ts';
import { monthDayText } from '../text/home-text.ts';

const screens = setupAccountScreens();
letTabsSettleAfterEach();

// 100 characters.
const hundred =
  'Rain falls, runs off bare ground and carries the topsoil away unless roots and terraces hold it back';
/**
 * The description is exactly 100 characters long and so must appear whole, while the unit's 101
 * characters must lose the last one. Together they pin both sides of the limit.
 */
const article = new Article({
  article_id: 'featured-article',
  article_title: 'Soil Erosion and How to Stop It',
  article_author: 'Geography Club',
  article: '# Soil Erosion\n\nTerraces hold the soil.',
  created_at: '2024-05-07T09:00:00+00:00',
  description: hundred,
});

/** A seeded unit of a seeded book, its description made 101 characters long. */
const featuredUnit = (client: Parameters<typeof seededUnitOfABook>[0]) =>
  seededUnitOfABook(client, { unit_description: hundred + 'X' });

/**
 * Returns once the Home tab button is visible, which says nothing about the cards or the greeting.
 * Tests therefore poll for those themselves.
 */
async function showShell() {
  navigateTo(<HomeShell />);
  await renderApp();
  await expect.element(page.getByRole('tab', { name: 'Home' })).toBeVisible();
}

/**
 * Gives undefined while there is no header, so a poll on it retries instead of throwing.
 */
const greeting = () => document.querySelector('.home-header-greeting')?.textContent;
const avatarSrc = () => document.querySelector<HTMLImageElement>('.home-header-avatar img')?.src ?? '';
/**
 * Looks the section up anew on each call, so a caller does not hold on to an element that a later
 * render has replaced.
 */
const forYou = () => required(document.querySelector<HTMLElement>('.for-you-section'), 'For you');
/**
 * Two cards need no featured data; the unit and the article add one each, which makes four when
 * both are there.
 */
const cardCount = () => forYou().querySelectorAll('.for-you-card').length;
const placeholders = () => [...forYou().querySelectorAll<HTMLElement>('.skeleton-line')];
/**
 * Counts both tables together by exact path, so requests for units, articles or books do not
 * disturb the number.
 */
const profileReads = () =>
  screens.network.restPaths().filter((path) => path === '/rest/v1/profiles' || path === '/rest/v1/members');

describe('HomeHeader', () => {
  // The columns after the title are the way to prepare the account, the greeting, the avatar's
  // file name and the number of profile and member requests.
  test.each([
    ['a stored member greets without any request', 'stored', 'Hi, Abc', 'pete', 0],
    ['no member stored: the profile names it and it is fetched', 'fetched', 'Hi, Wanjiru', 'anesu', 3],
    ['signed out and nothing stored: "Howdy" and obi', 'signedOut', 'Howdy', 'obi', 0],
  ] as const)('%s', async (_case, how, shown, avatar, reads) => {
    // Signing in without storing a member leaves the store for the case itself to fill: "stored"
    // does so below, while "fetched" leaves it empty and so forces the requests.
    if (how === 'signedOut') screens.signOut();
    else await signInDemoLearner(screens, { storeMember: false });
    if (how === 'stored') {
      // The greeting takes the first word and capitalises it: "abc def" becomes "Hi, Abc".
      const member = new Member({
        ...emptyMember(),
        member_id: 'm',
        avatar: 'pete',
        member_first_name: 'abc def',
      });
      // Must be done before the shell is shown, or the header would find nothing stored and start
      // fetching.
      await storeMember(member);
    }
    await showShell();
    await expect.poll(greeting).toBe(shown);
    await expect.poll(avatarSrc).toMatch(new RegExp(`assets/images/avatars/${avatar}\\.png$`));
    expect(document.querySelector('.home-header-date')?.textContent).toBe(monthDayText(new Date()));
    // Only a header with nothing stored asks: the profile, then the member twice (the refresh
    // starts a member fetch of its own); signed out, the refresh stops before any request.
    await new Promise((resolve) => setTimeout(resolve, 300));
    // A count of 0 is already true at the start, so polling would prove nothing. The fixed wait
    // gives late requests time to be recorded first.
    expect(profileReads()).toHaveLength(reads);
  });

  // Back has to be pressed between the two halves, because the menu button belongs to the shell
  // underneath the settings page.
  test('the avatar opens the account settings; the menu opens the drawer', async () => {
    await signInDemoLearner(screens);
    await showShell();
    await expect.poll(greeting).toBe('Hi, ' + demoLearner.firstName);
    await userEvent.click(page.getByRole('button', { name: 'Account' }));
    await expect.poll(routes).toEqual(['/HomeShell', '/AccountSettingsScreen']);
    await userEvent.click(page.getByRole('button', { name: 'Back' }));
    await userEvent.click(page.getByRole('button', { name: 'Menu' }));
    await expect.element(page.getByRole('navigation', { name: 'Menu' })).toBeVisible();
  });
});

describe('HomeTab', () => {
  // The pair is stored before the shell appears, so the cards can be checked without depending on
  // a random choice.
  test('the banner and "For you" with the unit and article of the day, cut at 100 characters', async () => {
    const { client } = await signInDemoLearner(screens);
    const unit = await featuredUnit(client);
    await storeFeatured({ unit, article });
    await showShell();
    await expect.poll(cardCount).toBe(4);
    await expect.element(page.getByText("Let's Learn Something New Today")).toBeVisible();

    const topic = page.getByRole('region', { name: 'Topic of the day' });
    await expect.element(topic.getByRole('heading', { name: required(unit.unit_name) })).toBeVisible();
    // The exact match on the 100 characters fails if the trailing X is still there or if anything,
    // such as an ellipsis, is added after the cut.
    await expect.element(topic.getByText(hundred, { exact: true })).toBeVisible();
    const articleCard = page.getByRole('button', { name: /^Article/ });
    await expect.element(articleCard).toHaveTextContent(`Article${article.article_title}${hundred}`);
    const faces = [...forYou().querySelectorAll<HTMLImageElement>('.for-you-avatars img')];
    // Stripping everything up to "avatars/" leaves the file names, so the check does not depend on
    // where the assets are served. The order of the faces counts too.
    expect(faces.map((face) => face.src.replace(/.*avatars\//, ''))).toEqual([
      'ahmed.png',
      'anesu.png',
      'bryan.png',
    ]);
    expect(faces.map((face) => face.getBoundingClientRect().width)).toEqual([35, 35, 35]);

    // Two columns; the featured unit heads the left one and the chat card the right one.
    const [topicCell, chatCell] = [...forYou().querySelectorAll<HTMLElement>('.masonry-grid-cell')].map(
      (cell) => cell.getBoundingClientRect(),
    );
    expect(Math.round(required(chatCell).left - required(topicCell).right)).toBe(15);
    expect(Math.round(required(chatCell).top - required(topicCell).top)).toBe(0);

    // The search field has no action: typing asks nothing.
    screens.network.reset();
    // The record was emptied just before, so any path found afterwards would come from the typing.
    await userEvent.type(page.getByRole('searchbox', { name: 'Search' }), 'soil');
    expect(screens.network.restPaths()).toEqual([]);
    // Empties the field again so that the screenshot shows it without a query.
    await userEvent.clear(page.getByRole('searchbox', { name: 'Search' }));

    await settled();
    // The brightness is part of the file name, so a light and a dark run keep separate pictures.
    await page.screenshot({ path: `../../../e2e/screenshots/home-tab-${currentBrightness()}.png` });
  });

  test('the pair the sign-in routing chose: a seeded unit and, once fetched, a seeded article', async () => {
    const { client } = await signInDemoLearner(screens);
    // Awaited before the shell is shown, so the unit is already chosen when the cards first read
    // it; the article may still be on its way.
    await refreshFeaturedOfTheDay();
    await showShell();
    const { data: units } = await client.from('units').select('unit_name');
    const { data: articles } = await client.from('articles').select('article_title');
    const topic = page.getByRole('region', { name: 'Topic of the day' });
    await expect.element(topic).toBeVisible();
    // The choice is random, so the test can ask just that the heading is one of the names in the
    // table.
    expect((units ?? []).map((unit) => unit.unit_name)).toContain(
      topic.getByRole('heading').element().textContent,
    );
    // The article comes in the background; the cards read the box again when the page is shown again.
    await expect.poll(async () => (await loadFeaturedArticle()).article_title).toBeTruthy();
    await userEvent.click(page.getByRole('button', { name: 'Watch' }));
    await userEvent.click(page.getByRole('button', { name: 'Back' }));
    // The fallback to null matters: a missing card would otherwise give undefined, which passes
    // "not null" at once and ends the poll too early.
    const articleTitle = () =>
      document.querySelector('.for-you-article .for-you-card-clamped')?.textContent ?? null;
    await expect.poll(articleTitle).not.toBeNull();
    expect((articles ?? []).map((article) => article.article_title)).toContain(articleTitle());
  });

  // Compares the props of the top page with the stored unit, so both the book that was looked up
  // and the page to start at are covered.
  test('"Read" pushes the reader for the unit\'s book at its bookmark', async () => {
    const { client } = await signInDemoLearner(screens);
    const unit = await featuredUnit(client);
    await storeFeatured({ unit, article });
    await showShell();
    await userEvent.click(page.getByRole('button', { name: 'Read' }));
    await expect.poll(routes).toEqual(['/HomeShell', '/EbookReaderScreen']);
    const { book, startPage } = topProps() as { book: Book; startPage: number };
    expect(book.book_id).toBe(unit.unit_book);
    expect(startPage).toBe(unit.bookmark);
  });

  test.each([
    ['a unit without a book', null],
    ['a book that cannot be had', '00000000-0000-4000-8000-000000000000'],
  ])('"Read" on %s opens nothing', async (_case, unitBook) => {
    const { client } = await signInDemoLearner(screens);
    // Builds a fresh Unit from the seeded one and replaces its book, keeping the other fields, so
    // the card itself is still shown.
    const unit = new Unit({ ...(await featuredUnit(client)), unit_book: unitBook });
    await storeFeatured({ unit, article });
    await showShell();
    // Forgets the requests made while the shell was opening, so that a books request seen below
    // belongs to the press.
    screens.network.reset();
    await userEvent.click(page.getByRole('button', { name: 'Read' }));
    // With an id the press first asks for the book, and the checks must not run before that.
    // Without one there is no request to wait for.
    if (unitBook !== null) await expect.poll(() => screens.network.restPaths()).toContain('/rest/v1/books');
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(routes()).toEqual(['/HomeShell']);
    // An empty status region means that the press showed no toast either.
    expect(page.getByRole('status').element().textContent).toBe('');
  });

  // The button's label holds two spaces before the rocket, but an accessible name collapses white
  // space, so the pattern has one. The article pattern is open at its end because the title and
  // description follow in the name.
  test.each([
    ['the chat card', '/AiChatScreen', /^Interactive Chat with Velai$/],
    ['"Watch"', '/ShortsPagerScreen', /^Watch$/],
    ['"Let\'s Go  🚀"', '/BooksScreen', /^Let's Go 🚀$/],
    ['the article card', '/ArticleReaderScreen', /^Article/],
  ])('%s opens %s', async (_case, route, name) => {
    const { client } = await signInDemoLearner(screens);
    await storeFeatured({ unit: await featuredUnit(client), article });
    await showShell();
    // Waits for all four cards, since the article card is itself one of the buttons pressed.
    await expect.poll(cardCount).toBe(4);
    await userEvent.click(page.getByRole('button', { name }));
    await expect.poll(routes).toEqual(['/HomeShell', route]);
    // The chat opens with no saved session and no mode; the reader with the article of the day.
    if (route === '/AiChatScreen') expect(topProps()).toEqual({});
    if (route === '/ArticleReaderScreen') expect(topProps()).toEqual({ article });
  });

  test('the short-videos card reacts to "Watch" only', async () => {
    await signInDemoLearner(screens);
    await storeFeatured({});
    await showShell();
    await userEvent.click(page.getByText('Learn Using Short Videos: The Visual Way'));
    // Presses near the corner, away from the text and the button, to show that the card's own
    // surface does not navigate.
    await userEvent.click(page.getByRole('region', { name: 'Short videos' }), { position: { x: 5, y: 5 } });
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(routes()).toEqual(['/HomeShell']);
  });

  test('placeholders while the pair is chosen; a pair that cannot be had leaves nothing in its place', async () => {
    await signInDemoLearner(screens);
    // The day is known but nothing is chosen yet, so the cards wait for the first choice.
    await storeFeatured({});
    await forgetFeaturedDay();
    // Holding and failing the same call work together: the request stays open while the
    // placeholders are measured, and is refused once released.
    const release = screens.network.hold('/rpc/get_random_unit');
    screens.network.fail('/rpc/get_random_unit', 'refused');
    screens.network.fail('/rpc/get_random_article', 'refused');
    await showShell();
    await expect
      .poll(() => placeholders().map((line) => line.getBoundingClientRect().height))
      .toEqual([250, 100]);
    // The two cards that need no featured data stand beside the placeholders from the start, and
    // the count stays at two after the failure.
    expect(cardCount()).toBe(2);
    release();
    await expect.poll(() => placeholders().length).toBe(0);
    expect(cardCount()).toBe(2);
    expect(page.getByRole('region', { name: 'Topic of the day' }).query()).toBeNull();
  });
});
