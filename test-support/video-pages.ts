// Browser tests of the video pages: the YouTube stand-in's players, the seed's shorts and lessons as the app
// reads them, and what the page's players are doing.
import { expect } from 'vitest';
import { page } from 'vitest/browser';
import { appNavigator } from '../lib/core/navigation/navigator.ts';
import { currentBrightness } from '../lib/core/theme/brightness.ts';
import type { ShortVideo, Video } from '../lib/core/records/video.ts';
import { VideoRemoteSource } from '../lib/core/repositories/video-remote-source.ts';
import type { StandInPlayer } from './youtube/stand-in.ts';

/** The players the stand-in has made so far, oldest first. */
export const youtubePlayers = (): StandInPlayer[] => window.youtubeStandIn?.players ?? [];

export const livePlayers = () => youtubePlayers().filter((player) => !player.destroyed);

/** The HTML videos on the page. */
export const videoElements = () => [...document.querySelectorAll('video')];

/** How many videos play now: the HTML videos and the stand-in's players. */
export function playingCount(): number {
  const playing = videoElements().filter((video) => !video.paused && !video.ended).length;
  return playing + livePlayers().filter((player) => player.state === 1).length;
}

/** The seed's shorts in the table's order, as the pager reads them. */
export const seededShorts = (): Promise<ShortVideo[]> => new VideoRemoteSource().fetchShortRows();

export const seededVideos = (): Promise<Video[]> => new VideoRemoteSource().fetchVideoRows();

export function named<T>(records: T[], name: (record: T) => string, wanted: string): T {
  const found = records.find((record) => name(record) === wanted);
  if (!found) throw new Error(`The seed has "${wanted}"`);
  return found;
}

/** The routes on the stack, a drawer or sheet by its kind. */
export const routes = () => appNavigator.entries.map((entry) => entry.route ?? entry.kind);

/** The props of the page on top of the stack. */
export const topProps = () => appNavigator.top?.element.props as Record<string, unknown>;

/** Waits until every video on the page has its first picture, so a screenshot shows it. */
export async function picturesShown() {
  await expect.poll(() => videoElements().every((video) => video.readyState >= 2)).toBe(true);
}

/** The player variables of the table: the lesson's column, or the short's where it differs. */
export function expectedPlayerVars(kind: 'lesson' | 'short') {
  return {
    autoplay: 1,
    mute: 0,
    cc_lang_pref: 'en',
    cc_load_policy: 1,
    color: 'white',
    controls: kind === 'lesson' ? 1 : 0,
    disablekb: 1,
    enablejsapi: 1,
    fs: 1,
    hl: 'en',
    iv_load_policy: 1,
    loop: kind === 'lesson' ? 0 : 1,
    modestbranding: '1',
    origin: window.location.origin,
    playsinline: 1,
    rel: 1,
  };
}

/**
 * A screenshot at e2e/screenshots/videos-NAME-SCHEME.png once the fonts, the pictures and every
 * animation that ends (not the placeholders' shimmer) are done.
 */
export async function videoScreenshot(name: string) {
  await document.fonts.ready;
  await expect.poll(() => [...document.querySelectorAll('img')].every((image) => image.complete)).toBe(true);
  const ending = document.getAnimations().filter((animation) => {
    const { iterations } = animation.effect?.getTiming() ?? {};
    return iterations !== Infinity;
  });
  await Promise.all(ending.map((animation) => animation.finished.catch(() => undefined)));
  await page.screenshot({ path: `../../../e2e/screenshots/videos-${name}-${currentBrightness()}.png` });
}
