/*
 * Browser tests of the page that shows one lesson video with its description, its references and
 * its drawer. A test takes a seeded video from `lesson`, which also signs in and clears the
 * request log, and hands it, sometimes altered, to `openLesson`, which shows it over a tapped
 * start page. The player, the reference cards and their covers load after the heading, so tests
 * wait for the parts they need before acting. Expected names, books and bookmarks are read through
 * the unit repository, and the results are compared with the page, the route stack and the calls
 * on the player.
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
  routes,
  seededVideos,
  topProps,
  videoScreenshot,
  videoElements,
} from '../../../test-support/video-pages.ts';
import { navigateTo } from '../../core/navigation/navigator.ts';
import { definePage } from '../../core/navigation/page.ts';
import type { Book } from '../../core/records/book.ts';
import { Video } from '../../core/records/video.ts';
import { UnitRepository } from '../../core/repositories/unit-repository.ts';
import { VideoDetailScreen } from './video-detail-screen.tsx';

/**
 * The sign-in and the network shared by these tests; some hold or edit its replies to reach states
 * that the seeded data does not give.
 */
const screens = setupAccountScreens();

const Start = definePage('StartScreen', () => <p>Start</p>);
/**
 * Limited to the page's own list, so cards inside the drawer would not be counted here.
 */
const cards = () => [...document.querySelectorAll<HTMLElement>('.video-detail-rest .referenced-book-card')];
/**
 * A card without a name gives an empty string and so keeps its place in the list.
 */
const cardNames = () => cards().map((card) => card.querySelector('.referenced-book-name')?.textContent ?? '');
const drawer = page.getByRole('complementary', { name: 'About the video' });
const slider = page.getByRole('slider', { name: 'Video position' });

/**
 * Signing in comes first, then the videos are read. The reset drops those requests, so the log
 * starts empty for the page.
 */
async function lesson(name: string): Promise<Video> {
  await screens.signIn();
  const video = named(await seededVideos(), (v) => v.video_name, name);
  screens.network.reset();
  return video;
}

async function openLesson(video: Video) {
  navigateTo(<Start />);
  await renderApp();
  // A learner's tap on the way: a video may play only after one.
  await userEvent.click(page.getByText('Start'));
  // Waits only for the heading. Whatever else a test needs, it has to poll for itself.
  navigateTo(<VideoDetailScreen video={video} />);
  await expect.element(page.getByRole('heading', { name: video.video_name, level: 1 })).toBeVisible();
}

/**
 * Asks the repository for the name, so the tests do not repeat seeded names that could change.
 */
async function unitNamed(id: string) {
  return (await new UnitRepository().fetchUnitById(id)).unit_name;
}

describe('VideoDetailScreen', () => {
  test('a YouTube lesson: the embed with the lesson’s variables, its Markdown description, its references', async () => {
    const video = await lesson('how water climbs a tree');
    await openLesson(video);
    await expect.poll(livePlayers).toHaveLength(1);
    const [player] = livePlayers();
    if (!player) throw new Error('No player');
    expect(player.options.playerVars).toEqual(expectedPlayerVars('lesson'));
    await expect.poll(() => player.calls).toEqual([['loadVideoById', { videoId: 'Tq8rX2bLw4E' }]]);
    const frame = player.frame.getBoundingClientRect();
    // The player leaves 36 pixels of the width free: a window 414 wide gives a frame 378 wide and,
    // at 16:9, 213 high.
    expect(Math.round(frame.width)).toBe(window.innerWidth - 36);
    expect(Math.round(frame.height)).toBe(Math.round(((window.innerWidth - 36) * 9) / 16));

    const description = document.querySelector('.video-detail-description .markdown-body');
    expect(description?.querySelector('strong')?.textContent).toBe('potometer');
    // No asterisks may be left over: the bold text must be rendered as Markdown, not shown as
    // typed.
    expect(description?.textContent).not.toContain('**');

    const ids = (video.video_references ?? []) as string[];
    expect(ids).toHaveLength(2);
    // The names are compared in the order of the ids, so the cards must keep the order of the
    // lesson's references.
    await expect.poll(cardNames).toEqual(await Promise.all(ids.map(unitNamed)));
    await expect.poll(() => document.querySelectorAll('.video-detail-rest .cover-card img').length).toBe(2);
    await videoScreenshot('lesson-youtube');

    // Under another page it pauses; shown again it plays on; closed, the player goes.
    navigateTo(<Start />);
    await expect.poll(() => player.calls.at(-1)).toEqual(['pauseVideo']);
    history.back();
    await expect.poll(() => player.calls.at(-1)).toEqual(['playVideo']);
    await userEvent.click(page.getByRole('button', { name: 'Back' }).first());
    expect(routes()).toEqual(['/StartScreen']);
    await expect.poll(() => player.destroyed).toBe(true);
  });

  // Both ways into the reader run through the same steps. Each case only says how to find its
  // target within a card.
  test.each([
    ['"Read"', (card: HTMLElement) => card.querySelector<HTMLElement>('.referenced-book-read')],
    ['the cover', (card: HTMLElement) => card.querySelector<HTMLElement>('.cover-card')],
  ])('%s of a reference opens the reader at the unit’s bookmark', async (_case, target) => {
    const video = await lesson('how water climbs a tree');
    await openLesson(video);
    // The cover is the last thing needed before the tap; once it shows, the second card has both
    // targets.
    await expect.poll(() => cards()[1]?.querySelector('.cover-card img')).toBeTruthy();
    const [, second] = (video.video_references ?? []) as string[];
    const unit = await new UnitRepository().fetchUnitById(second ?? '');
    const card = cards()[1];
    const button = card && target(card);
    if (!button) throw new Error('No button');
    await userEvent.click(button);
    await expect.poll(routes).toEqual(['/StartScreen', '/VideoDetailScreen', '/EbookReaderScreen']);
    const props = topProps() as { book: Book; startPage: number | null };
    expect(props.book.book_id).toBe(unit.unit_book);
    // The reader must open at the page stored with the unit, not at the start of the book.
    expect(props.startPage).toBe(unit.bookmark);
    // Guards the test itself: with a bookmark of 1, a reader that ignored it and began at the
    // first page could pass as well.
    expect(unit.bookmark).toBeGreaterThan(1);
  });

  test('a book that comes after the lesson has closed opens nothing', async () => {
    const video = await lesson('how water climbs a tree');
    await openLesson(video);
    await expect.poll(() => cards()[0]?.querySelector('.cover-card img')).toBeTruthy();
    const read = cards()[0]?.querySelector<HTMLElement>('.referenced-book-read');
    if (!read) throw new Error('No "Read"');
    screens.network.reset();
    // Keeps the book's reply back until `release` is called, so that the page can be closed while
    // the request is under way.
    const release = screens.network.hold('/books');
    await userEvent.click(read);
    // Going back before the request is out would test something else: a tap that never asked for
    // the book.
    await expect.poll(() => screens.network.restPaths()).toContain('/rest/v1/books');
    await userEvent.click(page.getByRole('button', { name: 'Back' }).first());
    expect(routes()).toEqual(['/StartScreen']);
    release();
    // Time for the late reply to open a reader, if it were going to.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(routes()).toEqual(['/StartScreen']);
  });

  test('"Read More" opens the drawer with the lesson’s content and the heading of references alone', async () => {
    const video = await lesson('how water climbs a tree');
    await openLesson(video);
    // The page lists its two cards first, so their absence from the drawer further down is no
    // matter of loading.
    await expect.poll(() => cards().length).toBe(2);
    await userEvent.click(page.getByRole('button', { name: 'Read More' }));
    await expect.element(drawer).toBeVisible();
    expect(routes()).toEqual(['/StartScreen', '/VideoDetailScreen', 'drawer']);
    await expect.element(drawer.getByRole('heading', { name: 'Transpiration', level: 2 })).toBeVisible();
    // The three list items come from the lesson's content, which the drawer renders as Markdown
    // too.
    expect(drawer.element().querySelectorAll('.markdown-body li')).toHaveLength(3);
    await expect.element(drawer.getByRole('heading', { name: 'Book References' })).toBeVisible();
    expect(drawer.element().querySelectorAll('.referenced-book-card')).toHaveLength(0);
    await videoScreenshot('lesson-drawer');
    await userEvent.click(drawer.getByRole('button', { name: 'Back' }));
    await expect.element(drawer).not.toBeInTheDocument();
    expect(routes()).toEqual(['/StartScreen', '/VideoDetailScreen']);
  });

  test('"Ask Ai" opens the chat with no session and no mode', async () => {
    const video = await lesson('laboratory safety in five rules');
    await openLesson(video);
    await userEvent.click(page.getByRole('button', { name: 'Ask Ai' }));
    expect(routes()).toEqual(['/StartScreen', '/VideoDetailScreen', '/AiChatScreen']);
    expect(topProps()).toEqual({});
  });

  test('a lesson without references lists none, under the heading', async () => {
    const video = await lesson('laboratory safety in five rules');
    await openLesson(video);
    await expect.element(page.getByRole('heading', { name: 'Book References' })).toBeVisible();
    // An empty list is also what the page shows before any card has come, so the count is taken
    // only after a pause.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(cards()).toHaveLength(0);
  });

  test('a WebM lesson: its picture at its proportions with a progress bar that a drag moves', async () => {
    const video = await lesson('the heart as a double pump');
    await openLesson(video);
    await expect.element(slider).toBeVisible();
    const [element] = videoElements();
    // Unlike a short, a WebM lesson waits for the learner: it is loaded but stays paused.
    if (!element) throw new Error('No video');
    expect(element.src).toBe(video.video_uri);
    expect(element.paused).toBe(true);
    const picture = document
      .querySelector<HTMLElement>('.progress-video-player-picture')
      ?.getBoundingClientRect();
    // 311 by 175 is 16:9, as 311 × 9 / 16 is 174.9. A missing picture gives 0 by 0 and fails.
    expect([Math.round(picture?.width ?? 0), Math.round(picture?.height ?? 0)]).toEqual([311, 175]);
    const box = document.querySelector<HTMLElement>('.progress-video-player')?.getBoundingClientRect();
    expect(box?.height).toBeLessThanOrEqual(200);
    await picturesShown();
    await expect.poll(() => document.querySelector('.video-detail-rest .cover-card img')).toBeTruthy();
    await videoScreenshot('lesson-webm');

    // A drag along the bar moves the position; the video does not start by itself.
    const bar = slider.element().getBoundingClientRect();
    // Fires a pointer event at a fraction of the bar's width: with its left edge at 20 and a width
    // of 300, 0.75 lies at 245. The shared pointer id makes the three events one drag.
    const at = (type: string, fraction: number) =>
      slider.element().dispatchEvent(
        new PointerEvent(type, {
          bubbles: true,
          button: 0,
          pointerId: 1,
          clientX: bar.left + bar.width * fraction,
          clientY: bar.top + bar.height / 2,
        }),
      );
    at('pointerdown', 0.2);
    at('pointermove', 0.5);
    // Released further on than the last move, so the final position must come from the release:
    // 0.75, not 0.5.
    at('pointerup', 0.75);
    // One digit of precision allows a difference of less than 0.05, which leaves room for a seek
    // that does not land exactly.
    await expect.poll(() => element.currentTime / element.duration).toBeCloseTo(0.75, 1);
    expect(element.paused).toBe(true);
    await expect.element(slider).toHaveAttribute('aria-valuenow', String(Math.round(element.currentTime)));

    // Its play symbol starts it; a drag while it plays leaves it playing.
    await userEvent.click(page.getByRole('button', { name: 'Play' }));
    await expect.poll(() => element.paused).toBe(false);
    at('pointerdown', 0.1);
    // Checked without a poll: the press itself must pause the video, before the handler returns.
    expect(element.paused).toBe(true);
    at('pointerup', 0.1);
    // Letting go resumes only what was playing before the press. The earlier drag, begun while
    // paused, left the video paused.
    await expect.poll(() => element.paused).toBe(false);

    // Closed, the page lets go of the video.
    await userEvent.click(page.getByRole('button', { name: 'Back' }).first());
    // The element was taken while the page was open, so it can still be read after it has left the
    // document.
    await expect.poll(() => element.getAttribute('src')).toBeNull();
    expect(element.paused).toBe(true);
    expect(element.isConnected).toBe(false);
  });

  test('a lesson video that cannot be had keeps its placeholder, without a message', async () => {
    const video = await lesson('the heart as a double pump');
    // Only the file name in the address changes, so the page gets a well-formed lesson whose video
    // does not load.
    await openLesson(
      new Video({ ...video, video_uri: `${video.video_uri.replace('heartbeat', 'missing')}` }),
    );
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(document.querySelector('.progress-video-player .skeleton-line')).not.toBeNull();
    // The bar belongs to a loaded video, so it must not stand beside the placeholder.
    expect(slider.query()).toBeNull();
    expect(page.getByRole('status').element().textContent).toBe('');
  });

  test('a reference no unit has shows nothing; a unit without a book shows no cover and opens nothing', async () => {
    const video = await lesson('how water climbs a tree');
    const [first, second] = (video.video_references ?? []) as string[];
    // Takes the book from the second unit alone; every other row passes through unchanged.
    const bookless = (row: Record<string, unknown>) =>
      row.unit_id === second ? { ...row, unit_book: null } : row;
    // The reply may be a list of rows or a single row, and both shapes have to be edited.
    screens.network.editReply('/units', (reply) =>
      Array.isArray(reply) ? reply.map(bookless) : bookless(reply as Record<string, unknown>),
    );
    await openLesson(new Video({ ...video, video_references: [crypto.randomUUID(), first, second] }));
    // The random id matches no unit, hence the empty first name. Names read through the edited
    // replies still hold, since the edit touches `unit_book` alone.
    await expect.poll(cardNames).toEqual(['', await unitNamed(first ?? ''), await unitNamed(second ?? '')]);
    // Once the middle card has its cover, the covers have had time to load, so a missing one on
    // the last card means something.
    await expect.poll(() => cards()[1]?.querySelector('.cover-card img')).toBeTruthy();
    // The card of the unknown unit is empty but stays in the list, so the others keep their
    // positions.
    expect(cards()[0]?.childElementCount).toBe(0);
    // Neither a cover nor a placeholder: the card must not look as if a cover were still on its
    // way.
    expect(cards()[2]?.querySelector('.cover-card, .skeleton-line')).toBeNull();
    const read = cards()[2]?.querySelector<HTMLElement>('.referenced-book-read');
    if (!read) throw new Error('No "Read"');
    await userEvent.click(read);
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(routes()).toEqual(['/StartScreen', '/VideoDetailScreen']);
  });
});
