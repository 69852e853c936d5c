/*
 * Draws a video's played and loaded parts as a slider and turns pointer and key input into seeks
 * on the controller. The bar is drawn from the controller's observed state, so a seek shows once
 * that state changes. A press opens a drag held in a ref, moves seek only while it is open, and
 * release or cancel closes it and resumes play if the press had interrupted it.
 */
import { useRef, type KeyboardEvent, type PointerEvent } from 'react';
import { useObservable } from '../navigation/observable.ts';
import type { NetworkVideoController } from './network-video-controller.ts';
import './video-progress-bar.css';

const keyStepSeconds = 5;

/**
 * A whole of 0 gives 0%, avoiding a division by zero; a part past the whole stops at 100%, so 12
 * of 10 seconds does not overflow the track.
 */
const percent = (part: number, whole: number) => `${whole > 0 ? Math.min(100, (part / whole) * 100) : 0}%`;

/**
 * How far the video has played and loaded; a drag along it moves the position, the video pausing
 * while the finger is down and playing on afterwards if it was playing.
 */
export function VideoProgressBar({ controller }: { controller: NetworkVideoController }) {
  const { position, duration, buffered } = useObservable(controller.state);
  // Non-null only during a drag. A ref, since handlers need the new value at once and nothing
  // drawn depends on it.
  const drag = useRef<{ resume: boolean } | null>(null);

  const seekAt = (event: PointerEvent<HTMLDivElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    if (box.width <= 0) return;
    // With the bar at left 20 and 200 wide, a pointer at 70 gives 0.25, or second 20 of an
    // 80-second video. A captured pointer can go beyond the bar, hence the clamp to 0 and 1.
    const fraction = Math.max(0, Math.min(1, (event.clientX - box.left) / box.width));
    controller.seekTo(fraction * controller.state.peek().duration);
  };
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!controller.isInitialized || event.button !== 0) return;
    try {
      event.currentTarget.setPointerCapture(event.pointerId);
    } catch {
      // A pointer already gone cannot be captured; the drag then ends where it leaves the bar.
    }
    // Must be read before the pause below, or the drag would forget that the video was playing.
    drag.current = { resume: controller.isPlaying };
    void controller.pause();
    seekAt(event);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (drag.current) seekAt(event);
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const ended = drag.current;
    if (!ended) return;
    drag.current = null;
    // A cancelled pointer does not seek; the position stays where the last move put it.
    if (event.type === 'pointerup') seekAt(event);
    if (ended.resume) void controller.play();
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const steps: Record<string, number> = {
      ArrowLeft: position - keyStepSeconds,
      ArrowDown: position - keyStepSeconds,
      ArrowRight: position + keyStepSeconds,
      ArrowUp: position + keyStepSeconds,
      Home: 0,
      End: duration,
    };
    const target = steps[event.key];
    if (target === undefined) return;
    // Reached only for the keys in the table, so Tab and the rest keep their browser behaviour
    // while arrows, Home and End do not also scroll the page.
    event.preventDefault();
    controller.seekTo(target);
  };

  return (
    <div
      className="video-progress-bar"
      role="slider"
      tabIndex={0}
      aria-label="Video position"
      aria-valuemin={0}
      aria-valuemax={Math.round(duration)}
      aria-valuenow={Math.round(position)}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onKeyDown={onKeyDown}
    >
      <div className="video-progress-bar-track">
        <div className="video-progress-bar-buffered" style={{ width: percent(buffered, duration) }} />
        <div className="video-progress-bar-played" style={{ width: percent(position, duration) }} />
      </div>
    </div>
  );
}
