// The rectangle of a box that the learner moves and resizes inside a bounding area.

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** What a drag holds: the box itself, or one of its sides or corners (by compass point). */
export type DragHandle = 'move' | 'n' | 's' | 'e' | 'w' | 'ne' | 'nw' | 'se' | 'sw';

const clamp = (value: number, low: number, high: number) =>
  Math.min(Math.max(value, low), Math.max(low, high));

/** A box of the size, centred in the bounds, and made to fit. */
export function centredRect(size: Size, bounds: Size): Rect {
  return clampRect(
    {
      left: (bounds.width - size.width) / 2,
      top: (bounds.height - size.height) / 2,
      width: size.width,
      height: size.height,
    },
    bounds,
  );
}

/** The rectangle made to fit the bounds: shrunk where it is larger, moved in where it sticks out. */
export function clampRect(rect: Rect, bounds: Size): Rect {
  const width = Math.min(rect.width, bounds.width);
  const height = Math.min(rect.height, bounds.height);
  return {
    left: clamp(rect.left, 0, bounds.width - width),
    top: clamp(rect.top, 0, bounds.height - height),
    width,
    height,
  };
}

/**
 * The rectangle after a drag of `dx`, `dy` from `start` by `handle`: a move keeps its size, a side
 * or corner moves only its own edges; no edge leaves the bounds, and no side gets shorter than
 * `minSize` (or the bounds, when they are smaller).
 */
export function dragRect(
  start: Rect,
  handle: DragHandle,
  dx: number,
  dy: number,
  bounds: Size,
  minSize: number,
): Rect {
  const from = clampRect(start, bounds);
  if (handle === 'move')
    return {
      ...from,
      left: clamp(from.left + dx, 0, bounds.width - from.width),
      top: clamp(from.top + dy, 0, bounds.height - from.height),
    };
  const minWidth = Math.min(minSize, bounds.width);
  const minHeight = Math.min(minSize, bounds.height);
  let left = from.left;
  let top = from.top;
  let right = from.left + from.width;
  let bottom = from.top + from.height;
  if (handle.includes('w')) left = clamp(left + dx, 0, right - minWidth);
  if (handle.includes('e')) right = clamp(right + dx, left + minWidth, bounds.width);
  if (handle.includes('n')) top = clamp(top + dy, 0, bottom - minHeight);
  if (handle.includes('s')) bottom = clamp(bottom + dy, top + minHeight, bounds.height);
  return { left, top, width: right - left, height: bottom - top };
}
