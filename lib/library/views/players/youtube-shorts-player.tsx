/*
 * Plays a short from its YouTube link through a controller that lives as long as the view and is
 * held while out of sight.
 */
import { useState } from 'react';
import type { ShortVideo } from '../../../core/records/video.ts';
import { youtubeVideoIdOf } from '../../../core/video/youtube-link-id.ts';
import { YoutubePlayerController } from '../../../core/video/youtube-player-controller.ts';
import { YoutubePlayerView } from '../../../core/video/youtube-player-view.tsx';
import { useHeldWhileHidden } from './playback-allowed.ts';
import { shortPlayerParams } from './youtube-params.ts';
import './players.css';

/** A short's YouTube video at 9:16, as large as the page allows, looping without controls. */
export function YoutubeShortsPlayer({ short }: { short: ShortVideo }) {
  // Runs on mount only: another `short` given to the same mounted view does not load its video.
  const [controller] = useState(() => {
    const made = new YoutubePlayerController(shortPlayerParams);
    made.load(youtubeVideoIdOf(short.shorts_uri) ?? '');
    return made;
  });
  useHeldWhileHidden(controller);
  // 56.25cqh is 9/16 of the container's height, so the tighter side decides: in 400 by 600 the
  // width is min(400, 337.5) = 337.5.
  return (
    <div className="youtube-shorts-player">
      <YoutubePlayerView
        controller={controller}
        aspectRatio={9 / 16}
        style={{ width: 'min(100cqw, 56.25cqh)' }}
      />
    </div>
  );
}
