/*
 * Drives the videos tab in a real browser against a controllable network: the Shorts and Feed
 * sections, their placeholders and failures, the search, and the pages that open from a tile, a
 * row or a banner. Tests sign in, set up any held, failing or edited replies, and only then
 * navigate and render, so that the tab's first requests already meet them. Assertions read the
 * page through small helpers that query the DOM afresh, mostly inside polls because the lists
 * arrive asynchronously.
 */
import { describe, expect, test } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { setupAccountScreens } from '../../../test-support/account-screens.ts';
import { renderApp } from '../../../test-support/render-app.tsx';
import { routes, topProps, videoScreenshot } from '../../../test-support/video-pages.ts';
import { navigateTo } from '../../core/navigation/navigator.ts';
import { VideosTab } from './videos-tab.tsx';

/**
 * Called at module level so that one object serves the whole suite: signIn for the session,
 * network for counting, holding, failing and editing requests.
 */
const screens = setupAccountScreens();

/**
 * Names as the records store them, mostly in lower case. Banners show them unchanged, while feed
 * rows raise the first letter, so the two are compared differently.
 */
const lessonNames = [
  'how water climbs a tree',
  'the heart as a double pump',
  'solving quadratics with the formula',
  'how the rift valley was formed',
  'laboratory safety in five rules',
];
const shortNames = [
  'Stomata in 60 seconds',
  'Where rain comes from',
  'Balancing a see-saw',
  'Ngeli kwa haraka',
  'Colours of the pH scale',
];
/**
 * Sorts a copy, because sort() works in place and would reorder the shared name lists. Used where
 * a test cares about which names are shown, not about their order.
 */
const sorted = (names: (string | null)[]) => [...names].sort();

const search = page.getByRole('searchbox', { name: 'Search' });
const leaveSearch = page.getByRole('button', { name: 'Leave search' });
/**
 * Queries the document on each call and spreads the result into an array, so the helpers below
 * give current elements whenever a poll calls them again.
 */
const all = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)];
const tileNames = () => all('.short-video-tile').map((tile) => tile.getAttribute('aria-label'));
const rowNames = () => all('.video-card-name').map((name) => name.textContent);
const bannerNames = () => all('.video-banner').map((banner) => banner.getAttribute('aria-label'));
const headings = () => all('.videos-heading').map((heading) => heading.textContent);
/**
 * Compares the whole path, so requests for other tables or for pictures are not counted.
 */
const restFetches = (table: string) =>
  screens.network.restPaths().filter((path) => path === `/rest/v1/${table}`);

/**
 * Leaves the lists possibly still loading: it waits for the search field only. Tests that change
 * the network do these steps themselves, to fit their set-up in before navigateTo.
 */
async function openTab() {
  await screens.signIn();
  navigateTo(<VideosTab />);
  await renderApp();
  await expect.element(search).toBeVisible();
}

/**
 * Waits for both lists, so a test that counts requests or types a query starts with the first load
 * finished.
 */
async function openWithSections() {
  await openTab();
  await expect.poll(() => sorted(tileNames())).toEqual(sorted(shortNames));
  await expect.poll(() => rowNames().length).toBe(lessonNames.length);
}

describe('VideosTab', () => {
  test('"Shorts" as a row of tiles and "Feed" as rows of lessons, each with its picture', async () => {
    await openWithSections();
    expect(headings()).toEqual(['Shorts', 'Feed']);
    // Only the first letter is raised: "how water climbs a tree" is expected as "How water climbs
    // a tree".
    expect(sorted(rowNames())).toEqual(
      sorted(lessonNames.map((name) => name[0]?.toUpperCase() + name.slice(1))),
    );
    await expect.poll(() => all('.video-card-picture').length).toBe(lessonNames.length);
    expect(document.querySelector('.short-video-tile .short-video-tile-picture')).not.toBeNull();
    const tile = all('.short-video-tile')[0]?.getBoundingClientRect();
    expect([tile?.width, tile?.height]).toEqual([110, 150]);
    const row = all('.video-card-row')[0];
    const name = row?.querySelector<HTMLElement>('.video-card-name');
    // The guard satisfies the type checker, and a missing name still fails the test, since
    // undefined or null is not "15px".
    expect(name && getComputedStyle(name).fontSize).toBe('15px');
    // No more than the pictures and the two lists were asked for.
    expect(restFetches('shorts')).toHaveLength(1);
    expect(restFetches('videos')).toHaveLength(1);
    await videoScreenshot('tab');
  });

  test('while the lists are on their way: four tiles and four rows of placeholders', async () => {
    await screens.signIn();
    // Both holds must be in place before the tab is rendered, or the replies could arrive before
    // the placeholders are looked at.
    const releaseShorts = screens.network.hold('/shorts');
    const releaseVideos = screens.network.hold('/videos');
    navigateTo(<VideosTab />);
    await renderApp();
    await expect.poll(() => all('.videos-shorts-placeholder').length).toBe(4);
    expect(all('.videos-feed-placeholder')).toHaveLength(4);
    // Falls back to an empty list when there is no placeholder, so the height comparison below
    // fails with a readable difference instead of the spread throwing.
    const bars = all('.videos-feed-placeholder')[0]?.querySelectorAll<HTMLElement>('.skeleton-line') ?? [];
    expect([...bars].map((bar) => bar.getBoundingClientRect().height)).toEqual([100, 20, 20, 10, 10]);
    await videoScreenshot('tab-waiting');
    releaseShorts();
    releaseVideos();
    await expect.poll(() => rowNames().length).toBe(lessonNames.length);
    expect(all('.videos-shorts-placeholder')).toHaveLength(0);
    expect(all('.videos-feed-placeholder')).toHaveLength(0);
  });

  // The columns are the failing path, then the rows, tiles and error messages expected. The two
  // failures differ: without lessons the feed shows one message and the five tiles stay, while
  // without shorts the strip is just empty and the five rows stay.
  test.each([
    ['the lessons', '/videos', 0, shortNames.length, 1],
    ['the shorts', '/shorts', lessonNames.length, 0, 0],
  ])('when %s cannot be fetched', async (_case, path, shownRows, shownTiles, failures) => {
    await screens.signIn();
    screens.network.fail(path, 'refused');
    navigateTo(<VideosTab />);
    await renderApp();
    // The sum rises above zero in both cases, through rows when the shorts fail and through the
    // message when the lessons fail, so one wait fits both.
    await expect.poll(() => rowNames().length + all('.something-went-wrong').length).toBeGreaterThan(0);
    // Placeholders must be gone before tiles are counted; otherwise an expected count of 0 would
    // already hold while the shorts are still loading.
    await expect.poll(() => all('.videos-shorts-placeholder, .short-video-tile-waiting').length).toBe(0);
    await expect.poll(() => tileNames().length).toBe(shownTiles);
    expect(rowNames()).toHaveLength(shownRows);
    expect(all('.something-went-wrong')).toHaveLength(failures);
    if (failures) {
      expect(all('.something-went-wrong')[0]?.textContent).toBe('Something Went Wrong');
      expect(document.querySelector('.something-went-wrong img')?.getAttribute('src')).toMatch(
        /assets\/images\/sww\.png$/,
      );
      await videoScreenshot('tab-failed');
    }
    // The status region has to stay empty: a failed list is not announced there.
    expect(page.getByRole('status').element().textContent).toBe('');
  });

  test.each([
    // by name
    ['rain', [], ['Where rain comes from']],
    ['quadratics', ['solving quadratics with the formula'], []],
    // in capitals, found in a description only
    ['POTOMETER', ['how water climbs a tree'], []],
    // the lessons first, then the shorts
    ['water', ['how water climbs a tree'], ['Colours of the pH scale']],
    ['zzz', [], []],
  ])('the search "%s" shows the lessons %j, then the shorts %j', async (query, lessons, shorts) => {
    await openWithSections();
    await userEvent.fill(search, query);
    await expect.element(leaveSearch).toBeVisible();
    // Banner order matters here, unlike in the sections: lessons come before shorts, so the names
    // are compared unsorted.
    await expect.poll(bannerNames).toEqual([...lessons, ...shorts]);
    expect(headings()).toEqual([]);
    // Only "zzz" gets here. The results container must exist as well as be blank, because a
    // missing one gives undefined, which is not equal to the empty string.
    if (lessons.length + shorts.length === 0) {
      await expect
        .poll(() => document.querySelector<HTMLElement>('.videos-search-results')?.innerText)
        .toBe('');
    }
    if (query === 'water') await videoScreenshot('search');
  });

  test('every keystroke fetches both lists again, with the loader until they are back', async () => {
    await openWithSections();
    // Counted before typing, so the requests the sections made are left out. The two letters of
    // "ph" must then add exactly two requests per list.
    const [videosBefore, shortsBefore] = [restFetches('videos').length, restFetches('shorts').length];
    // Holding the shorts alone is enough to keep the loader up and the banners away, which shows
    // that results wait for both lists.
    const release = screens.network.hold('/shorts');
    await userEvent.type(search, 'ph');
    await expect.element(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    expect(bannerNames()).toEqual([]);
    expect([restFetches('videos').length, restFetches('shorts').length]).toEqual([
      videosBefore + 2,
      shortsBefore + 2,
    ]);
    release();
    await expect.poll(bannerNames).toEqual(['Colours of the pH scale']);
  });

  test('emptied, the field shows every lesson and then every short', async () => {
    await openWithSections();
    await userEvent.fill(search, 'heart');
    await expect.poll(bannerNames).toEqual(['the heart as a double pump']);
    // Clearing is a change like any other: the query becomes empty but the search stays open, so
    // all 5 + 5 = 10 banners appear instead of the sections.
    await userEvent.clear(search);
    await expect.poll(() => bannerNames().length).toBe(lessonNames.length + shortNames.length);
    const names = bannerNames();
    // The first five banners are the lessons and the rest the shorts; within each group the order
    // is left open.
    expect(sorted(names.slice(0, lessonNames.length))).toEqual(sorted(lessonNames));
    expect(sorted(names.slice(lessonNames.length))).toEqual(sorted(shortNames));
    await expect.element(leaveSearch).toBeVisible();
  });

  test('leaving the search brings the sections back and keeps the text; one more letter searches the whole text', async () => {
    await openWithSections();
    await userEvent.fill(search, 'wate');
    await expect.poll(bannerNames).toEqual(['how water climbs a tree', 'Colours of the pH scale']);
    // Leaving hides the results but does not touch the query, which is why the field still holds
    // "wate" below.
    await userEvent.click(leaveSearch);
    await expect.poll(headings).toEqual(['Shorts', 'Feed']);
    await expect.element(leaveSearch).not.toBeInTheDocument();
    await expect.element(search).toHaveValue('wate');
    await expect.poll(() => rowNames().length).toBe(lessonNames.length);

    // The letter is added to the kept text, so the search runs for "water", not for "r". The "y"
    // after it makes "watery", which matches nothing.
    await userEvent.type(search, 'r');
    await expect.poll(bannerNames).toEqual(['how water climbs a tree', 'Colours of the pH scale']);
    await expect.element(search).toHaveValue('water');
    await userEvent.type(search, 'y');
    await expect.poll(bannerNames).toEqual([]);
  });

  test('a short without a picture has no tile, but shows in the results, without one', async () => {
    await screens.signIn();
    // Changes one row of the reply and passes the others through, so exactly one tile of five goes
    // missing.
    screens.network.editReply('/shorts', (rows) =>
      (rows as Record<string, unknown>[]).map((row) =>
        row.shorts_name === 'Balancing a see-saw' ? { ...row, shorts_thumbnail: null } : row,
      ),
    );
    navigateTo(<VideosTab />);
    await renderApp();
    await expect.poll(() => tileNames().length).toBe(shortNames.length - 1);
    expect(tileNames()).not.toContain('Balancing a see-saw');

    // The search does not need a picture, so the short left out of the strip must still be found
    // by name.
    await userEvent.fill(search, 'see-saw');
    await expect.poll(bannerNames).toEqual(['Balancing a see-saw']);
    const banner = all('.video-banner')[0];
    expect(banner?.querySelector('img')).toBeNull();
    expect(banner?.querySelector('.video-banner-description')?.textContent).toContain('principle of moments');
  });

  test('a banner whose picture cannot be loaded keeps its texts and its button', async () => {
    await screens.signIn();
    // Gives every lesson a picture address that cannot be loaded. This differs from a null
    // picture: the failure shows only after the browser has tried.
    screens.network.editReply('/videos', (rows) =>
      (rows as Record<string, unknown>[]).map((row) => ({
        ...row,
        video_thumbnail: 'http://127.0.0.1:9/none.png',
      })),
    );
    navigateTo(<VideosTab />);
    await renderApp();
    await userEvent.fill(search, 'heart');
    await expect.poll(bannerNames).toEqual(['the heart as a double pump']);
    // Polled because the load error arrives some time after the banner itself.
    await expect.poll(() => document.querySelector('.video-banner img')).toBeNull();
    await expect.element(page.getByRole('button', { name: 'Watch' })).toBeVisible();
    // The feed's row of the same lesson keeps its texts, its picture part empty.
    await userEvent.click(leaveSearch);
    await expect.poll(() => rowNames().length).toBe(lessonNames.length);
    // Waits until no picture is still loading; checked earlier, the zero pictures below would
    // prove nothing.
    await expect.poll(() => all('.video-card-thumbnail .skeleton-line').length).toBe(0);
    expect(all('.video-card-picture')).toHaveLength(0);
  });

  // The columns are the route, the prop that carries the record, the action that opens the page,
  // and whether it slides in. Tiles and rows slide in, a banner's button does not.
  test.each([
    [
      'a tile',
      'ShortDetailScreen',
      'short',
      () => userEvent.click(page.getByRole('button', { name: 'Where rain comes from' })),
      true,
    ],
    [
      'a row',
      'VideoDetailScreen',
      'video',
      () => userEvent.click(page.getByText('How water climbs a tree')),
      true,
    ],
    [
      'a banner’s button',
      'VideoDetailScreen',
      'video',
      async () => {
        // "potometer" matches a single lesson, so there is just one "Watch" button for the locator
        // to find.
        await userEvent.fill(search, 'potometer');
        await userEvent.click(page.getByRole('button', { name: 'Watch' }));
      },
      false,
    ],
  ])('%s opens %s with its record', async (_case, route, prop, open, slideIn) => {
    await openWithSections();
    await open();
    // The tab stays beneath the opened page, so both routes are listed, the new one last.
    expect(routes()).toEqual(['/VideosTab', `/${route}`]);
    const props = topProps();
    const record = props[prop] as Record<string, unknown>;
    // The record holds the name as stored, in lower case, even though the row that was clicked
    // shows it with a capital.
    expect(record[prop === 'short' ? 'shorts_name' : 'video_name']).toBe(
      prop === 'short' ? 'Where rain comes from' : 'how water climbs a tree',
    );
    // A page opened without the prop counts as not sliding in.
    expect(props.slideIn ?? false).toBe(slideIn);
  });
});
