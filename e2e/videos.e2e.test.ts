// The videos in Chromium against the local backend, as a signed-in learner finds them: the
// "Videos" tab, a lesson and its book references, and the drawer's "VelTube" pager swiped with the
// mouse wheel. YouTube's IFrame API script is a development stand-in served at its own address.
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { demoLearners } from '../local-backend/seed/learners.ts';
import { screenshotFolder, setupE2eApp, type Scheme } from '../test-support/e2e-app.ts';
import { required } from '../test-support/required.ts';

const e2e = setupE2eApp();
/**
 * An onboarded learner is needed because signing in must end on the home shell, where the "Videos"
 * tab and the drawer are.
 */
const learner = required(demoLearners.find((demo) => demo.onboarded));

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/**
 * Pages below the top one stay in the document marked hidden, so the first entry without that mark
 * is the one in view. The result is empty while there is no such entry, which is why callers poll.
 */
const topRoute = (page: Page) =>
  page.evaluate(() =>
    document.querySelector('.nav-entry-page:not(.nav-entry-hidden)')?.getAttribute('data-route'),
  );

/** The onboarded demo learner signed in through the sign-in screen, on the home shell. */
async function onHomeShell(scheme: Scheme): Promise<Page> {
  const page = await e2e.openApp(scheme);
  for (const title of [
    'Multiple Education Systems',
    'Learn in Your Local Language',
    'Welcome To Best Learning App in Africa',
  ]) {
    await button(page, 'Next').click();
    await heading(page, title).waitFor();
    // The heading can be there while the pager is still sliding. At a width of 390, a scroll of
    // 500 leaves 110 and the wait goes on, while 780 leaves 0 and the next click may follow.
    await page.waitForFunction(() => {
      const pager = document.querySelector<HTMLElement>('.page-view');
      return pager !== null && pager.scrollLeft % pager.clientWidth < 1;
    });
  }
  await button(page, 'SIGN IN').click();
  await page.getByRole('textbox', { name: 'Email' }).fill(learner.email);
  await page.getByLabel('Password', { exact: true }).fill(learner.password);
  await button(page, 'Sign In').click();
  await page.getByRole('tablist').waitFor({ timeout: 20_000 });
  await page.locator('.busy-overlay').waitFor({ state: 'detached' });
  return page;
}

/** What the page's players are doing: the HTML videos and the stand-in's YouTube players. */
const players = (page: Page) =>
  page.evaluate(() => ({
    videos: [...document.querySelectorAll('video')].map((video) => ({
      src: video.getAttribute('src'),
      playing: !video.paused,
    })),
    youtube: (window.youtubeStandIn?.players ?? []).map((player) => ({
      vars: player.options.playerVars,
      calls: player.calls.map(([name]) => name),
      destroyed: player.destroyed,
      playing: !player.destroyed && player.state === 1,
    })),
  }));

/**
 * Counts HTML videos and YouTube players together, so "one at a time" also holds across the two
 * kinds. A destroyed player counts as not playing, whatever its last state was.
 */
const playingCount = async (page: Page) => {
  const { videos, youtube } = await players(page);
  return [...videos, ...youtube].filter((player) => player.playing).length;
};

describe.each(['light', 'dark'] as const)('in the %s scheme', (scheme) => {
  const shot = async (page: Page, name: string) => {
    await page.evaluate(async () => {
      await document.fonts.ready;
      // Endless animations are left out because their `finished` promise never settles. The
      // `catch` below covers an animation cancelled meanwhile, whose promise rejects.
      const ending = document.getAnimations().filter((a) => a.effect?.getTiming().iterations !== Infinity);
      await Promise.all(ending.map((animation) => animation.finished.catch(() => undefined)));
    });
    await page.screenshot({ path: `${screenshotFolder}videos-app-${name}-${scheme}.png` });
  };

  test('the "Videos" tab, a lesson with its references, the reader at the unit’s page', async () => {
    const page = await onHomeShell(scheme);
    await page.getByRole('tab', { name: 'Videos' }).click();
    await heading(page, 'Feed').waitFor();
    await expect.poll(() => page.locator('.short-video-tile').count(), { timeout: 15_000 }).toBe(5);
    await expect.poll(() => page.locator('.video-card-picture').count()).toBe(5);
    await shot(page, 'tab');

    await page.getByRole('searchbox', { name: 'Search' }).fill('potometer');
    await expect.poll(() => page.locator('.video-banner').count()).toBe(1);
    await button(page, 'Leave search').click();
    await page.getByText('How water climbs a tree', { exact: true }).click();
    await heading(page, 'how water climbs a tree').waitFor();
    // The last player in the list is the newest, the one made for this lesson. Exact equality
    // means that it loaded its video once and has had no other call, such as a pause.
    await expect.poll(async () => (await players(page)).youtube.at(-1)?.calls).toEqual(['loadVideoById']);
    expect((await players(page)).youtube.at(-1)?.vars).toMatchObject({ controls: 1, loop: 0, autoplay: 1 });
    await expect.poll(() => page.locator('.video-detail-rest .cover-card img').count()).toBe(2);
    await shot(page, 'lesson');

    await page.locator('.video-detail-rest .referenced-book-read').first().click();
    await expect.poll(() => topRoute(page)).toBe('/EbookReaderScreen');
    // The lesson stays mounted under the reader, so its player is paused, not destroyed. It is
    // destroyed only after the lesson itself has been left, as checked at the end.
    await expect.poll(async () => (await players(page)).youtube.at(-1)?.calls.at(-1)).toBe('pauseVideo');
    // Going back is tried in two ways: through the browser's history from the reader, then with
    // the page's own button from the lesson.
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/VideoDetailScreen');
    await button(page, 'Back').first().click();
    await expect.poll(() => topRoute(page)).toBe('/HomeShell');
    await expect.poll(async () => (await players(page)).youtube.at(-1)?.destroyed).toBe(true);
    await page.context().close();
  }, 120_000);

  test('"VelTube": the shorts swiped with the wheel, one playing at a time, then the end page', async () => {
    const page = await onHomeShell(scheme);
    await button(page, 'Menu').click();
    await button(page, 'VelTube').click();
    const pager = page.locator('.vertical-pager');
    // Six pages, at positions 0 to 5: five shorts and the end page.
    await expect.poll(() => pager.locator('> .vertical-pager-page').count(), { timeout: 15_000 }).toBe(6);
    await expect.poll(async () => (await players(page)).youtube.at(-1)?.calls).toEqual(['loadVideoById']);

    const swipeUp = async (to: number) => {
      // Wheel events go to whatever lies under the mouse, so the pointer is first moved over the
      // pager. The swipe counts as done when the scroll is within a pixel of the page: with pages
      // 800 high, page 2 rests at 1600.
      await pager.hover();
      await page.mouse.wheel(0, 844);
      await expect
        .poll(() =>
          pager.evaluate((element, at) => Math.abs(element.scrollTop - at * element.clientHeight) < 1, to),
        )
        .toBe(true);
    };
    await swipeUp(1);
    // The second short is a plain HTML video. Exactly one entry, playing, shows that neighbouring
    // shorts have no `video` element of their own.
    await expect
      .poll(async () => (await players(page)).videos)
      .toEqual([{ src: expect.stringContaining('/media/videos/raindrops.webm'), playing: true }]);
    expect((await players(page)).youtube[0]?.destroyed).toBe(true);
    expect(await playingCount(page)).toBe(1);
    await page.waitForTimeout(500);
    await shot(page, 'pager');

    // Positions 2 to 4 each have one player running, and position 5 is the end page with none. The
    // empty video list shows that the HTML video was removed on leaving it, not merely paused.
    for (let at = 2; at <= 5; at++) {
      await swipeUp(at);
      await expect.poll(() => playingCount(page)).toBe(at < 5 ? 1 : 0);
      expect((await players(page)).videos).toEqual([]);
    }
    await page.locator('.shorts-end-page').waitFor();
    // All six pages keep their place in the scroll, but only the one in view has content, so the
    // shorts already passed hold no players.
    expect(await page.locator('.vertical-pager-page:not(:empty)').count()).toBe(1);
    await page.context().close();
  }, 120_000);
});
