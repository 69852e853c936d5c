import { useEffect, useState, type CSSProperties } from 'react';
import { unobserved } from '../../../core/errors/unobserved.ts';
import { useObservable } from '../../../core/navigation/observable.ts';
import type { Video } from '../../../core/records/video.ts';
import { NetworkVideoController } from '../../../core/video/network-video-controller.ts';
import { NetworkVideoView } from '../../../core/video/network-video-view.tsx';
import { VideoProgressBar } from '../../../core/video/video-progress-bar.tsx';
import { skeletonLine } from '../../../core/views/skeleton-line.tsx';
import { useHeldWhileHidden } from './playback-allowed.ts';
import { PlayPauseOverlay } from './play-pause-overlay.tsx';
import './players.css';

/** The box's height less the gap of 5 and the bar's 20. */
const pictureMaxHeight = 175;

/**
 * A lesson's video file in a box at most 200 high: its picture at its own proportions and, under
 * it, a progress bar to drag. It waits for a tap on its play symbol. Its video goes with the view.
 */
export function ProgressVideoPlayer({ video }: { video: Video }) {
  const [controller] = useState(() => new NetworkVideoController(video.video_uri));
  const { initialized } = useObservable(controller.state);
  useEffect(() => {
    unobserved(controller.initialize());
    return () => controller.release();
  }, [controller]);
  useHeldWhileHidden(controller);
  if (!initialized) return <div className="progress-video-player">{skeletonLine(280)}</div>;
  const ratio = controller.aspectRatio;
  const picture: CSSProperties = { width: `min(100%, ${pictureMaxHeight * ratio}px)`, aspectRatio: ratio };
  return (
    <div className="progress-video-player">
      <div className="progress-video-player-picture" style={picture}>
        <NetworkVideoView controller={controller} fit="contain" />
        <PlayPauseOverlay controller={controller} size={64} initialOpacity={1} />
      </div>
      <VideoProgressBar controller={controller} />
    </div>
  );
}
