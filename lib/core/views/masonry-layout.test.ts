/*
 * Runs masonryLayout over a table of heights and column counts and compares each slot, as a pair
 * of column and top, and the total height.
 */
import { describe, expect, test } from 'vitest';
import { masonryLayout } from './masonry-layout.ts';

describe('masonryLayout', () => {
  test.each([
    { heights: [], columns: 2, slots: [], height: 0 },
    { heights: [50], columns: 2, slots: [[0, 0]], height: 50 },
    // Equal columns: the first one wins.
    {
      heights: [50, 50, 50],
      columns: 2,
      slots: [
        [0, 0],
        [1, 0],
        [0, 65],
      ],
      height: 115,
    },
    // A tall first child sends the next two under the second column.
    {
      heights: [200, 50, 50, 50],
      columns: 2,
      slots: [
        [0, 0],
        [1, 0],
        [1, 65],
        [1, 130],
      ],
      height: 200,
    },
    {
      heights: [10, 30, 20, 5],
      columns: 3,
      slots: [
        [0, 0],
        [1, 0],
        [2, 0],
        [0, 25],
      ],
      height: 30,
    },
  ])('$heights in $columns columns', ({ heights, columns, slots, height }) => {
    // Spacing is 15 in every case. Three children of 50 in two columns: the third starts at 50 +
    // 15 = 65 and ends at 115, the full height.
    const layout = masonryLayout(heights, columns, 15);
    expect(layout.slots.map(({ column, top }) => [column, top])).toEqual(slots);
    expect(layout.height).toBe(height);
  });
});
