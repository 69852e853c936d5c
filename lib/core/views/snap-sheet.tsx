import { useEffect, useRef, useState, type ReactNode, type PointerEvent as ReactPointerEvent } from 'react';
import './snap-sheet.css';

export interface SnapSheetProps {
  /** The heights it rests at, as shares of the screen's height, lowest first; 0 closes it. */
  snaps: readonly number[];
  /** The share it opens at; one of `snaps`. */
  initial: number;
  /** Radius of the top corners. */
  radius: number;
  /** Closes the sheet's entry (a drag to 0, Escape). */
  onClose: () => void;
  /** What a screen reader calls the sheet. */
  label: string;
  /**
   * The content scrolls: a drag on it moves the sheet up to its highest snap, then scrolls the
   * content (the handle still moves the sheet).
   */
  scrolls?: boolean;
  children: ReactNode;
}

/** A flick this fast (share of the screen per millisecond) goes on to the next snap in its direction. */
const flickSpeed = 0.0008;

function nextSnap(snaps: readonly number[], share: number, velocity: number): number {
  if (velocity > flickSpeed) return snaps.find((snap) => snap > share) ?? snaps.at(-1) ?? share;
  if (velocity < -flickSpeed) return snaps.findLast((snap) => snap < share) ?? 0;
  return snaps.reduce((best, snap) => (Math.abs(snap - share) < Math.abs(best - share) ? snap : best));
}

/**
 * A sheet from the bottom that a drag moves up and down; let go, it rests at the nearest of its
 * snap heights (a flick goes on to the next one) and closes at 0.
 */
export function SnapSheet({
  snaps,
  initial,
  radius,
  onClose,
  label,
  scrolls = false,
  children,
}: SnapSheetProps) {
  const [share, setShare] = useState(initial);
  const [dragging, setDragging] = useState(false);
  const sheet = useRef<HTMLDivElement>(null);
  useEffect(() => {
    sheet.current?.focus({ preventScroll: true });
  }, []);

  const highest = snaps.at(-1) ?? 1;
  const contentScrolls = scrolls && share >= highest;
  const startDrag = (event: ReactPointerEvent) => {
    if (event.button !== 0) return;
    if (contentScrolls && (event.target as Element).closest('.snap-sheet-content')) return;
    const screen = window.innerHeight;
    const startY = event.clientY;
    const startShare = share;
    let last = { y: startY, time: event.timeStamp, velocity: 0 };
    let current = startShare;
    setDragging(true);
    const move = (moved: PointerEvent) => {
      const elapsed = Math.max(1, moved.timeStamp - last.time);
      last = {
        y: moved.clientY,
        time: moved.timeStamp,
        velocity: (last.y - moved.clientY) / screen / elapsed,
      };
      current = Math.min(1, Math.max(0, startShare + (startY - moved.clientY) / screen));
      setShare(current);
    };
    const end = () => {
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', end);
      window.removeEventListener('pointercancel', end);
      setDragging(false);
      const target = current === startShare ? startShare : nextSnap(snaps, current, last.velocity);
      setShare(target);
      if (target <= 0) onClose();
    };
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', end);
    window.addEventListener('pointercancel', end);
  };

  return (
    <div
      ref={sheet}
      className={`snap-sheet${dragging ? ' snap-sheet-dragging' : ''}`}
      role="dialog"
      aria-modal="true"
      aria-label={label}
      tabIndex={-1}
      style={{ height: `${share * 100}vh`, borderRadius: `${radius}px ${radius}px 0 0` }}
      onPointerDown={startDrag}
      onKeyDown={(event) => {
        if (event.key === 'Escape') onClose();
      }}
    >
      <div className="snap-sheet-handle" aria-hidden="true" />
      <div
        className={`snap-sheet-content${scrolls ? ' snap-sheet-content-scrolls' : ''}`}
        style={contentScrolls ? { touchAction: 'pan-y' } : undefined}
      >
        {children}
      </div>
    </div>
  );
}
