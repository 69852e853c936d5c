/*
 * Browser tests of the shorts pager and of the page that shows a single short, run in the real app
 * against seeded data. The paging tests start with `openPager`, which signs in, reads the shorts
 * the pager should show, clears the request log and opens the pager over a tapped start page. From
 * there `scrollToPage` moves between pages, and the checks read the document, the video elements
 * and the calls noted by the YouTube players. The failed and the empty load change the network's
 * answer before the pager opens, so they take the same steps by hand. Much of the page settles
 * late, so checks poll for a change and wait a fixed time where nothing may change.
 */
import { describe, expect, test } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { setupAccountScreens } from '../../../test-support/account-screens.ts';
import { renderApp } from '../../../test-support/render-app.tsx';
import {
  expectedPlayerVars,
  livePlayers,
  named,
  picturesShown,
  playingCount,
  routes,
  seededShorts,
  topProps,
  videoElements,
  videoScreenshot,
  youtubePlayers,
} from '../../../test-support/video-pages.ts';
import { navigateTo } from '../../core/navigation/navigator.ts';
import { definePage } from '../../core/navigation/page.ts';
import { ShortVideo } from '../../core/records/video.ts';
import { ShortDetailScreen } from './short-detail-screen.tsx';
import { ShortsPagerScreen } from './shorts-pager-screen.tsx';

/**
 * Shared by the tests of this file: the sign-in, and the network whose requests they list, reset,
 * fail or edit.
 */
const screens = setupAccountScreens();

/**
 * A plain page beneath the pager: something to tap, something to go back to, and something to
 * cover the pager with.
 */
const Start = definePage('StartScreen', () => <p>Start</p>);
/**
 * The status region stays in the document without a toast, so "no toast" is checked by its empty
 * text, not by its absence.
 */
const toast = page.getByRole('status');
/**
 * Throws while there is no pager. Inside `expect.poll` that only means another try, so `openPager`
 * can poll it while the page is still coming up.
 */
const pager = () => {
  const element = document.querySelector<HTMLElement>('.vertical-pager');
  if (!element) throw new Error('No pager');
  return element;
};
/** The pages of the pager that are built now, by index. */
const builtPages = () =>
  [...pager().children].flatMap((child, index) => (child.childElementCount > 0 ? [index] : []));
/**
 * One text per built page, in page order, since a page that is not built has no description.
 */
const descriptions = () =>
  [...document.querySelectorAll('.shorts-page-description')].map((element) => element.textContent);
/**
 * Looked up anew on each call, so a check after a tap reads the button as it is then.
 */
const overlay = () => document.querySelector<HTMLElement>('.play-pause-overlay-button');
const endPage = () => document.querySelector('.shorts-end-page');

/** Puts the pager at `page` (a fraction lies between two pages, as in the middle of a swipe). */
async function scrollToPage(at: number) {
  // A fraction needs snapping off, or the browser would pull the pager on to a whole page. A whole
  // number gives the style sheet's own snapping back. On a page 800 pixels high, 0.5 scrolls to
  // 400.
  const element = pager();
  element.style.scrollSnapType = Number.isInteger(at) ? '' : 'none';
  element.scrollTop = at * element.clientHeight;
  // The browser may round the position, hence the margin of one pixel. A place past the last page
  // is never reached and would time out here.
  await expect.poll(() => Math.abs(element.scrollTop - at * element.clientHeight) < 1).toBe(true);
}

/** The start page, tapped as a learner taps on the way to the videos (a video plays only after a tap). */
async function showStart() {
  // The start page is set before the app renders, so it lies at the bottom of the routes that the
  // tests compare.
  navigateTo(<Start />);
  await renderApp();
  await userEvent.click(page.getByText('Start'));
}

/**
 * Returns the shorts in the order of the pages, so an index in this list is also a page number for
 * `scrollToPage`.
 */
async function openPager(): Promise<ShortVideo[]> {
  await screens.signIn();
  const shorts = await seededShorts();
  // Forgets the requests made so far, so that `restPaths` lists what the pager itself asks for.
  screens.network.reset();
  await showStart();
  navigateTo(<ShortsPagerScreen />);
  // One page more than there are shorts: five shorts give six children, the last being the end
  // page.
  await expect.poll(() => pager().childElementCount).toBe(shorts.length + 1);
  return shorts;
}

describe('ShortsPagerScreen', () => {
  test('one page per short in the table’s order, then the end page; only pages in view are built', async () => {
    const shorts = await openPager();
    // The whole list comes with one request. The same check at the end of the test shows that
    // paging asks for nothing more.
    expect(screens.network.restPaths()).toEqual(['/rest/v1/shorts']);
    expect(builtPages()).toEqual([0]);
    expect(descriptions()).toEqual([shorts[0]?.shorts_description]);

    // At 0.5 half of each page is in view, so both must be built; at 1 the first has left the view
    // and is emptied again.
    await scrollToPage(0.5);
    await expect.poll(builtPages).toEqual([0, 1]);
    await scrollToPage(1);
    await expect.poll(builtPages).toEqual([1]);
    expect(descriptions()).toEqual([shorts[1]?.shorts_description]);

    await scrollToPage(shorts.length);
    await expect.poll(builtPages).toEqual([shorts.length]);
    expect(endPage()?.querySelector('[role="progressbar"]')).not.toBeNull();
    // Nothing lies beyond the end page.
    pager().scrollTop += pager().clientHeight;
    // A fixed wait, because a poll would pass at once on the old state and miss a page built a
    // moment later.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(builtPages()).toEqual([shorts.length]);
    expect(screens.network.restPaths()).toEqual(['/rest/v1/shorts']);
  });

  test('the WebM short plays by itself, loops, and a tap pauses and resumes it as the symbol fades', async () => {
    const shorts = await openPager();
    const index = shorts.indexOf(named(shorts, (s) => s.shorts_name, 'Where rain comes from'));
    await scrollToPage(index);
    await expect.poll(videoElements).toHaveLength(1);
    const [video] = videoElements();
    if (!video) throw new Error('No video');
    expect(video.src).toBe(shorts[index]?.shorts_uri);
    // An element counts as not paused as soon as play is asked for. Only a time above zero shows
    // that the video really runs.
    await expect.poll(() => !video.paused && video.currentTime > 0).toBe(true);
    expect(video.loop).toBe(true);
    expect([video.getBoundingClientRect().width, video.getBoundingClientRect().height]).toEqual([
      window.innerWidth,
      window.innerHeight,
    ]);

    // Faint pause symbol until the first tap.
    const button = page.getByRole('button', { name: 'Pause' });
    // The button is named after what a tap will do, so "Pause" means that the short is playing.
    await expect.element(button).toBeVisible();
    // The inline opacity has three values: 0.1 before the first tap, 1 while paused, and 0 while
    // playing after a tap.
    expect(overlay()?.style.opacity).toBe('0.1');
    expect(overlay()?.textContent).toBe('pause');

    await userEvent.click(button);
    await expect.element(page.getByRole('button', { name: 'Play' })).toBeInTheDocument();
    expect(video.paused).toBe(true);
    expect([overlay()?.style.opacity, overlay()?.textContent]).toEqual(['1', 'play_arrow']);
    // The inline value is where the fade ends, the computed one where it is now. Waiting for the
    // latter keeps a half-faded symbol out of the screenshot.
    await expect.poll(() => overlay() && getComputedStyle(overlay() as HTMLElement).opacity).toBe('1');
    await picturesShown();
    await videoScreenshot('short-paused');

    // Invisible while it plays, its square still takes the tap.
    await userEvent.click(page.getByRole('button', { name: 'Play' }));
    await expect.poll(() => video.paused).toBe(false);
    expect(overlay()?.style.opacity).toBe('0');
    await userEvent.click(page.getByRole('button', { name: 'Pause' }));
    await expect.poll(() => video.paused).toBe(true);
    await userEvent.click(page.getByRole('button', { name: 'Play' }));

    // From its end back to its start.
    video.currentTime = video.duration - 0.2;
    // From 0.2 seconds before the end, the time can fall below 1 only by starting over: a video of
    // 5 seconds goes from 4.8 past its end to 0.
    await expect.poll(() => video.currentTime < 1 && !video.paused, { timeout: 5000 }).toBe(true);
  });

  test('paging keeps at most the page in view playing; a paged-away short stops and lets go of its video', async () => {
    const shorts = await openPager();
    const webm = shorts.indexOf(named(shorts, (s) => s.shorts_name, 'Where rain comes from'));
    await scrollToPage(webm);
    await expect.poll(() => videoElements()[0]?.paused).toBe(false);
    // Kept beyond the life of its page, so that the element can still be examined once it has left
    // the document.
    const [video] = videoElements();
    if (!video) throw new Error('No video');

    // Half way to the next, a YouTube short: both built, only the nearer one plays.
    await scrollToPage(webm + 0.4);
    // At 0.4 the WebM page still fills 60% of the view and the next one 40%, so the WebM short
    // stays the one that plays.
    await expect.poll(livePlayers).toHaveLength(1);
    // `cueVideoById` readies a video without starting it, as a page that is built but not the
    // nearer one needs. A short that is to play at once gets `loadVideoById` instead.
    await expect.poll(() => livePlayers()[0]?.calls.map(([name]) => name)).toEqual(['cueVideoById']);
    expect(video.paused).toBe(false);
    expect(playingCount()).toBe(1);

    // Past the middle the shares change over: 40% for the WebM short, 60% for the YouTube one.
    await scrollToPage(webm + 0.6);
    await expect.poll(() => video.paused).toBe(true);
    await expect.poll(() => livePlayers()[0]?.state).toBe(1);
    // The full list of calls shows that the cued player was started, not loaded a second time.
    expect(livePlayers()[0]?.calls.map(([name]) => name)).toEqual(['cueVideoById', 'playVideo']);
    expect(playingCount()).toBe(1);

    // Back over the middle: the video plays on, the YouTube player pauses.
    await scrollToPage(webm + 0.3);
    await expect.poll(() => video.paused).toBe(false);
    expect(livePlayers()[0]?.calls.at(-1)).toEqual(['pauseVideo']);
    expect(playingCount()).toBe(1);

    await scrollToPage(webm + 1);
    // The page's element leaves the document first; its player lets go of the video just after.
    await expect.poll(() => video.getAttribute('src')).toBeNull();
    expect(video.paused).toBe(true);
    expect(video.isConnected).toBe(false);
    // Taking away `src` does not empty a media element by itself. This state shows that its
    // resource was given up too.
    await expect.poll(() => video.networkState).toBe(HTMLMediaElement.NETWORK_EMPTY);
    expect(playingCount()).toBe(1);

    await scrollToPage(webm + 2);
    // More than one, because the player of page 0, where the pager opened, is gone as well as the
    // one just paged away.
    await expect.poll(() => youtubePlayers().filter((player) => player.destroyed).length).toBeGreaterThan(1);
    expect(livePlayers()).toHaveLength(1);
    expect(playingCount()).toBe(1);
  });

  test('a YouTube short builds the embed with the short’s player variables and loads its id', async () => {
    const shorts = await openPager();
    const [first] = shorts;
    // Pins the seeded address, since its last part is the id that the player must be given below.
    expect(first?.shorts_uri).toBe('https://youtube.com/shorts/Sm4pQ8tYv1K');
    await expect.poll(livePlayers).toHaveLength(1);
    const [player] = livePlayers();
    if (!player) throw new Error('No player');
    expect(player.options.playerVars).toEqual(expectedPlayerVars('short'));
    await expect.poll(() => player.calls).toEqual([['loadVideoById', { videoId: 'Sm4pQ8tYv1K' }]]);
    expect(player.state).toBe(1);
    // The frame at 9:16, as wide as the page.
    const frame = player.frame.getBoundingClientRect();
    expect(Math.round(frame.width)).toBe(window.innerWidth);
    // A window 414 wide gives a frame 736 high. With a window height of 896 its top lies at 80,
    // centred; in a window lower than the frame the top is negative.
    expect(Math.round(frame.height)).toBe(Math.round((window.innerWidth * 16) / 9));
    expect(Math.round(frame.top)).toBe(Math.round((window.innerHeight - frame.height) / 2));

    // A short loops.
    player.reachEnd();
    // The loop is made by two calls, and their order counts: back to the start, then play.
    expect(player.calls.slice(-2)).toEqual([['seekTo', 0, true], ['playVideo']]);
    await videoScreenshot('short-youtube');

    // The page under another page: held, and played on when shown again.
    navigateTo(<Start />);
    await expect.poll(() => player.calls.at(-1)).toEqual(['pauseVideo']);
    history.back();
    await expect.poll(() => player.calls.at(-1)).toEqual(['playVideo']);

    // Closing the pager destroys the player.
    await userEvent.click(page.getByRole('button', { name: 'Back' }));
    expect(routes()).toEqual(['/StartScreen']);
    // The route is gone at once, but the player is destroyed a little later, hence the poll.
    await expect.poll(() => player.destroyed).toBe(true);
    expect(player.frame.isConnected).toBe(false);
  });

  test('"Read More" and "References" open the same drawer; "Ask Ai" opens the chat with nothing', async () => {
    const shorts = await openPager();
    const [first] = shorts;
    const drawer = page.getByRole('complementary', { name: 'About the video' });
    // Each turn ends with the drawer closed, so the second label starts from the bare pager like
    // the first.
    for (const label of ['Read More', 'References']) {
      await userEvent.click(page.getByRole('button', { name: label }));
      await expect.element(drawer).toBeVisible();
      expect(routes()).toEqual(['/StartScreen', '/ShortsPagerScreen', 'drawer']);
      await expect.element(drawer.getByRole('heading', { name: 'Stomata', level: 2 })).toBeVisible();
      await expect.element(drawer.getByRole('heading', { name: 'Book References' })).toBeVisible();
      // The fallback of -1 makes a short without a list of references fail here, where 0 would
      // match an empty drawer.
      await expect
        .poll(() => drawer.element().querySelectorAll('.referenced-book-card').length)
        .toBe(first?.shorts_references?.length ?? -1);
      await expect.poll(() => drawer.element().querySelector('.cover-card img')).toBeTruthy();
      if (label === 'References') await videoScreenshot('short-drawer');
      await userEvent.click(drawer.getByRole('button', { name: 'Back' }));
      await expect.element(drawer).not.toBeInTheDocument();
    }
    await userEvent.click(page.getByRole('button', { name: 'Ask Ai' }));
    expect(routes()).toEqual(['/StartScreen', '/ShortsPagerScreen', '/AiChatScreen']);
    // The chat gets no props at all, so nothing about the short goes along with it.
    expect(topProps()).toEqual({});
  });

  test('a failed load: the red toast "Failed to Load Videos" and the error picture on the only page', async () => {
    await screens.signIn();
    // Set after the sign-in and before the pager opens, so the pager's own load is the one that
    // fails.
    screens.network.fail('/shorts', 'refused');
    await showStart();
    navigateTo(<ShortsPagerScreen />);
    await expect.element(toast).toHaveTextContent('Failed to Load Videos');
    const snackBar = toast.element().querySelector<HTMLElement>('[data-kind]');
    expect(snackBar && getComputedStyle(snackBar).backgroundColor).toBe('rgb(244, 67, 54)');
    // No shorts leave a page count of 0 + 1, so the end page has to show the error itself.
    expect(pager().childElementCount).toBe(1);
    expect(endPage()?.querySelector('.error-image-view img')).not.toBeNull();
    expect(endPage()?.querySelector('[role="progressbar"]')).toBeNull();
    await videoScreenshot('shorts-failed');
  });

  test('no shorts at all: the end page alone, loading, without a toast', async () => {
    await screens.signIn();
    screens.network.editReply('/shorts', () => []);
    await showStart();
    navigateTo(<ShortsPagerScreen />);
    await expect.poll(() => screens.network.restPaths()).toEqual(['/rest/v1/shorts']);
    // Gives a toast that must not come the time to show up.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(pager().childElementCount).toBe(1);
    // An empty list is not a failure, so the end page keeps its progress ring even though the
    // reply has come.
    expect(endPage()?.querySelector('[role="progressbar"]')).not.toBeNull();
    expect(toast.element().textContent).toBe('');
    await videoScreenshot('shorts-end');
  });
});

/** How many lines of the text inside `box` show, each at least partly, within the box's clip. */
function linesShownIn(box: Element): number {
  // The clamped element does the cutting where there is one; otherwise the box's own edges count.
  const clip = box.querySelector('.clamped-lines') ?? box;
  const { top, bottom } = clip.getBoundingClientRect();
  // Only the first text node is measured, so the text has to be a single run. A box without text
  // counts as 0 lines.
  const text = document.createTreeWalker(box, NodeFilter.SHOW_TEXT).nextNode();
  if (!text) return 0;
  const range = document.createRange();
  range.selectNodeContents(text);
  const lineTops = new Set(
    [...range.getClientRects()]
      .filter((line) => Math.min(line.bottom, bottom) - Math.max(line.top, top) > 1)
      .map((line) => Math.round(line.top)),
  );
  return lineTops.size;
}

describe('ShortDetailScreen', () => {
  test('a long description shows six lines, and nothing of the seventh', async () => {
    await screens.signIn();
    const seeded = named(await seededShorts(), (s) => s.shorts_name, 'Where rain comes from');
    // Twelve repeats make 864 characters, enough to run past six lines, so the clamp has something
    // to cut.
    const description = 'Guard cells swell and the pore opens, guard cells shrink and it closes. '.repeat(12);
    await showStart();
    navigateTo(<ShortDetailScreen short={new ShortVideo({ ...seeded, shorts_description: description })} />);
    await expect.element(page.getByText(description.slice(0, 40))).toBeVisible();
    const panel = document.querySelector('.shorts-page-description');
    if (!panel) throw new Error('No description');
    expect(linesShownIn(panel)).toBe(6);
  });

  test('a YouTube short opened from its card plays in the shorts player, sliding in from the right', async () => {
    await screens.signIn();
    const short = named(await seededShorts(), (s) => s.shorts_name, 'Ngeli kwa haraka');
    await showStart();
    navigateTo(<ShortDetailScreen short={short} slideIn />);
    await expect.element(page.getByText(short.shorts_description)).toBeVisible();
    // Read as soon as the text is visible, because `getAnimations` no longer lists a slide that
    // has run its course.
    const slide = document.querySelector('.shorts-pager-screen')?.getAnimations()[0];
    expect(slide && (slide.effect as KeyframeEffect).getKeyframes()[0]?.transform).toBe('translateX(100%)');
    await expect.poll(livePlayers).toHaveLength(1);
    const [player] = livePlayers();
    expect(player?.options.playerVars).toEqual(expectedPlayerVars('short'));
    await expect.poll(() => player?.calls).toEqual([['loadVideoById', { videoId: 'Ng2kH6rTb5W' }]]);
    // A YouTube address goes to the embed alone; no video element is made beside it.
    expect(videoElements()).toHaveLength(0);
  });
});
