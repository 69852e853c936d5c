/*
 * Checks the box arithmetic for dragging, centring and fitting a rectangle inside bounds, without
 * any DOM. The drag cases share one start rectangle and one bounding area, so each expected value
 * follows from those two and the drag distance.
 */
import { describe, expect, test } from 'vitest';
import { centredRect, clampRect, dragRect, type DragHandle, type Rect } from './box-geometry.ts';

const bounds = { width: 390, height: 700 };
/**
 * The 250 by 300 box centred in the bounds: (390 - 250) / 2 = 70 and (700 - 300) / 2 = 200. Its
 * right edge is at 320 and its bottom at 500, the figures the side drags start from.
 */
const start: Rect = { left: 70, top: 200, width: 250, height: 300 };

describe('dragRect', () => {
  // A move stops at bounds minus size: left 390 - 250 = 140, top 700 - 300 = 400. A side stops 48
  // short of the opposite one: the east edge at 320 - 400 = -80 is held at 70 + 48 = 118, and the
  // north edge at 800 is held at 500 - 48 = 452. The east drag's `dy` of 99 has no effect.
  test.each<[string, DragHandle, number, number, Rect]>([
    ['a move', 'move', 30, -50, { left: 100, top: 150, width: 250, height: 300 }],
    [
      'a move past the right and bottom edges',
      'move',
      500,
      900,
      { left: 140, top: 400, width: 250, height: 300 },
    ],
    ['a move past the left and top edges', 'move', -500, -900, { left: 0, top: 0, width: 250, height: 300 }],
    ['the east side', 'e', 40, 99, { left: 70, top: 200, width: 290, height: 300 }],
    ['the east side past the bounds', 'e', 400, 0, { left: 70, top: 200, width: 320, height: 300 }],
    ['the west side', 'w', -20, 0, { left: 50, top: 200, width: 270, height: 300 }],
    ['the west side past the bounds', 'w', -200, 0, { left: 0, top: 200, width: 320, height: 300 }],
    ['the north side', 'n', 0, -50, { left: 70, top: 150, width: 250, height: 350 }],
    ['the south side past the bounds', 's', 0, 500, { left: 70, top: 200, width: 250, height: 500 }],
    ['the south-east corner', 'se', 20, 30, { left: 70, top: 200, width: 270, height: 330 }],
    ['the north-west corner past both edges', 'nw', -300, -300, { left: 0, top: 0, width: 320, height: 500 }],
    ['a side pushed past the other', 'e', -400, 0, { left: 70, top: 200, width: 48, height: 300 }],
    ['a side pulled past the other', 'n', 0, 600, { left: 70, top: 452, width: 250, height: 48 }],
  ])('%s', (_name, handle, dx, dy, expected) => {
    expect(dragRect(start, handle, dx, dy, bounds, 48)).toEqual(expected);
  });

  test('a box larger than the bounds is first made to fit', () => {
    const big = { left: -10, top: -10, width: 500, height: 900 };
    // Once shrunk to 390 by 700 the box has no room to move, so the drag of 5 by 5 is lost.
    expect(dragRect(big, 'move', 5, 5, bounds, 48)).toEqual({ left: 0, top: 0, width: 390, height: 700 });
  });
});

describe('centredRect and clampRect', () => {
  test('250 by 300 centred on a phone body', () => {
    expect(centredRect({ width: 250, height: 300 }, bounds)).toEqual({
      left: 70,
      top: 200,
      width: 250,
      height: 300,
    });
  });

  test('centred in bounds smaller than the box, it fills them', () => {
    // The size is cut to 200 by 100 first; the centred left of -25 and top of -100 are then
    // clamped to 0.
    expect(centredRect({ width: 250, height: 300 }, { width: 200, height: 100 })).toEqual({
      left: 0,
      top: 0,
      width: 200,
      height: 100,
    });
  });

  test('a box left outside bounds that shrank is moved back in', () => {
    // The size still fits and is kept; left 300 drops to 390 - 250 = 140 and top 600 to 500 - 300
    // = 200.
    expect(clampRect({ left: 300, top: 600, width: 250, height: 300 }, { width: 390, height: 500 })).toEqual({
      left: 140,
      top: 200,
      width: 250,
      height: 300,
    });
  });
});
