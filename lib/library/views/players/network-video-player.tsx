import { useEffect, useRef, useState } from 'react';
import { unobserved } from '../../../core/errors/unobserved.ts';
import type { ShortVideo } from '../../../core/records/video.ts';
import { NetworkVideoController } from '../../../core/video/network-video-controller.ts';
import { NetworkVideoView } from '../../../core/video/network-video-view.tsx';
import { LoadingView } from '../../../core/views/loading-view.tsx';
import { useHeldWhileHidden } from './playback-allowed.ts';
import { PlayPauseOverlay } from './play-pause-overlay.tsx';
import './players.css';

export interface NetworkVideoPlayerProps {
  short: ShortVideo;
  /** The page's flag: the loader shows in the video's place while it is set. */
  waiting: boolean;
  /** Run once the video is ready; the page clears its waiting flag in it. */
  onReady: () => void;
}

/**
 * A short's video file over the whole page, looping, playing by itself once ready; a tap in the
 * middle pauses or plays it. Its video and decoder go with the view.
 */
export function NetworkVideoPlayer({ short, waiting, onReady }: NetworkVideoPlayerProps) {
  const [controller] = useState(() => new NetworkVideoController(short.shorts_uri));
  const ready = useRef(onReady);
  useEffect(() => {
    ready.current = onReady;
  });
  useEffect(() => {
    controller.initialize().then(
      () => {
        unobserved(controller.setLooping(true));
        ready.current();
        unobserved(controller.play());
      },
      // A video that cannot be had keeps the loader, without a message.
      () => undefined,
    );
    return () => controller.release();
  }, [controller]);
  useHeldWhileHidden(controller);
  if (waiting) return <LoadingView />;
  return (
    <div className="network-video-player">
      <NetworkVideoView controller={controller} fit="cover" style={{ position: 'absolute', inset: 0 }} />
      <PlayPauseOverlay controller={controller} />
    </div>
  );
}
