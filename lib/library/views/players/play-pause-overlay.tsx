import { useState } from 'react';
import { useObservable } from '../../../core/navigation/observable.ts';
import { Swatch } from '../../../core/theme/colors.ts';
import { materialIcon } from '../../../core/theme/icon-glyphs.ts';
import type { NetworkVideoController } from '../../../core/video/network-video-controller.ts';
import { AppIcon } from '../../../core/views/app-icon.tsx';
import './players.css';

const pauseSymbol = materialIcon(0xe47c);
const playSymbol = materialIcon(0xe4cb);

/**
 * A tap on the symbol in the middle plays or pauses the video. The symbol is faint until the first
 * tap; then it shows fully while the video is paused and not at all while it plays, and its square
 * still takes taps.
 */
export function PlayPauseOverlay({
  controller,
  size = 150,
  initialOpacity = 0.1,
}: {
  controller: NetworkVideoController;
  size?: number;
  initialOpacity?: number;
}) {
  const [opacity, setOpacity] = useState(initialOpacity);
  const { playing } = useObservable(controller.state);
  const toggle = () => {
    if (controller.isPlaying) void controller.pause();
    else void controller.play();
    setOpacity(controller.isPlaying ? 0 : 1);
  };
  return (
    <div className="play-pause-overlay">
      <button
        type="button"
        className="play-pause-overlay-button"
        style={{ width: size, height: size, opacity }}
        aria-label={playing ? 'Pause' : 'Play'}
        onClick={toggle}
      >
        <AppIcon icon={playing ? pauseSymbol : playSymbol} size={size} color={Swatch.white} />
      </button>
    </div>
  );
}
