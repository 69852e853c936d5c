import { useEffect, useRef, type CSSProperties } from 'react';
import type { YoutubePlayerController } from './youtube-player-controller.ts';
import './youtube-player-view.css';

/** The controller's embedded player at `aspectRatio` (width over height); it goes with the view. */
export function YoutubePlayerView({
  controller,
  aspectRatio,
  style,
}: {
  controller: YoutubePlayerController;
  aspectRatio: number;
  style?: CSSProperties;
}) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = host.current;
    return element ? controller.attach(element) : undefined;
  }, [controller]);
  return <div ref={host} className="youtube-player-view" style={{ aspectRatio, ...style }} />;
}
