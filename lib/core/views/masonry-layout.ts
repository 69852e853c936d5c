/** Where one child of a masonry grid sits: its column and its top, in CSS pixels. */
export interface MasonrySlot {
  column: number;
  top: number;
}

/**
 * Places children of the given heights, in order, each under the column that is shortest so far
 * (the first of equally short ones); `spacing` lies between children of a column.
 */
export function masonryLayout(
  heights: readonly number[],
  columns: number,
  spacing: number,
): { slots: MasonrySlot[]; height: number } {
  const ends = new Array<number>(Math.max(1, columns)).fill(0);
  const slots = heights.map((height) => {
    let column = 0;
    for (let index = 1; index < ends.length; index++) {
      if ((ends[index] as number) < (ends[column] as number)) column = index;
    }
    const top = ends[column] === 0 ? 0 : (ends[column] as number) + spacing;
    ends[column] = top + height;
    return { column, top };
  });
  return { slots, height: Math.max(...ends) };
}
