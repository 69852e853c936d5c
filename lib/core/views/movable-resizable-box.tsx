import type { PointerEvent as ReactPointerEvent } from 'react';
import { dragRect, type DragHandle, type Rect, type Size } from './box-geometry.ts';
import './movable-resizable-box.css';

const handles: readonly Exclude<DragHandle, 'move'>[] = ['nw', 'n', 'ne', 'e', 'se', 's', 'sw', 'w'];

/** No side gets shorter than two handles. */
const minSide = 48;

export interface MovableResizableBoxProps {
  rect: Rect;
  /** The area it stays inside, from the top-left corner of its parent. */
  bounds: Size;
  onChange: (rect: Rect) => void;
  /** What a screen reader calls it. */
  label: string;
  className?: string;
}

/**
 * A box the learner drags to move, and resizes by handles 24 in size on its corners and sides,
 * with a finger, a pen or a mouse; it never leaves its bounds.
 */
export function MovableResizableBox({ rect, bounds, onChange, label, className }: MovableResizableBoxProps) {
  const startDrag = (handle: DragHandle) => (event: ReactPointerEvent<HTMLElement>) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    event.preventDefault();
    event.stopPropagation();
    const from = rect;
    const { clientX, clientY, pointerId } = event;
    const target = event.currentTarget;
    // The moves keep coming to the handle when the finger leaves it; a pointer the browser no
    // longer knows (already lifted) cannot be captured, and its drag ends at once anyway.
    try {
      target.setPointerCapture(pointerId);
    } catch {
      // Nothing to capture.
    }
    const move = (moved: PointerEvent) => {
      if (moved.pointerId !== pointerId) return;
      onChange(dragRect(from, handle, moved.clientX - clientX, moved.clientY - clientY, bounds, minSide));
    };
    const end = (ended: PointerEvent) => {
      if (ended.pointerId !== pointerId) return;
      target.removeEventListener('pointermove', move);
      target.removeEventListener('pointerup', end);
      target.removeEventListener('pointercancel', end);
    };
    target.addEventListener('pointermove', move);
    target.addEventListener('pointerup', end);
    target.addEventListener('pointercancel', end);
  };

  return (
    <div
      className={`movable-box${className ? ` ${className}` : ''}`}
      role="group"
      aria-label={label}
      style={{ left: rect.left, top: rect.top, width: rect.width, height: rect.height }}
      onPointerDown={startDrag('move')}
    >
      {handles.map((handle) => (
        <div
          key={handle}
          className={`movable-box-handle movable-box-handle-${handle}`}
          data-handle={handle}
          onPointerDown={startDrag(handle)}
        />
      ))}
    </div>
  );
}
