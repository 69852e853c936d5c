/*
 * Loads the id taken from a lesson's link into a player controller kept in state for the life of
 * the view.
 */
import { useState } from 'react';
import type { Video } from '../../../core/records/video.ts';
import { YoutubePlayerController } from '../../../core/video/youtube-player-controller.ts';
import { YoutubePlayerView } from '../../../core/video/youtube-player-view.tsx';
import { extractYoutubeId } from '../../text/youtube-links.ts';
import { useHeldWhileHidden } from './playback-allowed.ts';
import { lessonPlayerParams } from './youtube-params.ts';

/** A lesson's YouTube video, as wide as the page at 16:9, playing once from the start. */
export function YoutubeVideoPlayer({ video }: { video: Video }) {
  // Made on mount only, so a changed `video` needs a new mount to be loaded.
  const [controller] = useState(() => {
    const made = new YoutubePlayerController(lessonPlayerParams);
    made.load(extractYoutubeId(video.video_uri));
    return made;
  });
  // Outside a pager the in-view context is true by default, leaving only a covering page to hold
  // playback.
  useHeldWhileHidden(controller);
  return <YoutubePlayerView controller={controller} aspectRatio={16 / 9} style={{ width: '100%' }} />;
}
