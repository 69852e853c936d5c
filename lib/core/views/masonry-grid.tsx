/*
 * Places children by measuring them first: a render positions the cells from the heights in state,
 * then a layout effect reads the real heights from the DOM and stores them if they differ, which
 * renders again before the paint. masonryLayout turns heights into slots, and a ResizeObserver
 * repeats the measuring later.
 */
import { Children, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { masonryLayout } from './masonry-layout.ts';
import './masonry-grid.css';

export interface MasonryGridProps {
  columns: number;
  /** Between children of one column. */
  mainAxisSpacing: number;
  /** Between columns. */
  crossAxisSpacing: number;
  children: ReactNode;
}

/**
 * The length check matters: every alone would call a list equal to a longer one that starts the
 * same.
 */
const sameHeights = (a: readonly number[], b: readonly number[]) =>
  a.length === b.length && a.every((height, index) => height === b[index]);

/**
 * Columns of equal width; each child keeps its own height and goes under the column that is
 * shortest so far. Children are measured before the first paint and again whenever one resizes.
 */
export function MasonryGrid({ columns, mainAxisSpacing, crossAxisSpacing, children }: MasonryGridProps) {
  const items = Children.toArray(children);
  // Can stay longer than items after children are removed, hence the slices below.
  const cells = useRef<(HTMLDivElement | null)[]>([]);
  const [heights, setHeights] = useState<number[]>([]);

  // Has no dependency list on purpose, so each render observes its current cells.
  useLayoutEffect(() => {
    const measure = () => {
      const measured = cells.current
        .slice(0, items.length)
        .map((cell) => cell?.getBoundingClientRect().height ?? 0);
      // Returning the same array lets React stop; a new one each time would render without end.
      setHeights((current) => (sameHeights(current, measured) ? current : measured));
    };
    measure();
    const observer = new ResizeObserver(measure);
    for (const cell of cells.current.slice(0, items.length)) if (cell) observer.observe(cell);
    return () => observer.disconnect();
  });

  const known = items.map((_, index) => heights[index] ?? 0);
  const { slots, height } = masonryLayout(known, columns, mainAxisSpacing);
  // Two columns 15 apart in 315px: (315 - 15) / 2 = 150 wide, the second starting at 165.
  const width = `((100% - ${(columns - 1) * crossAxisSpacing}px) / ${columns})`;
  return (
    <div className="masonry-grid" style={{ height }}>
      {items.map((item, index) => {
        const slot = slots[index] ?? { column: 0, top: 0 };
        const style: CSSProperties = {
          width: `calc${width}`,
          insetInlineStart: `calc(${slot.column} * (${width} + ${crossAxisSpacing}px))`,
          top: slot.top,
        };
        return (
          <div
            key={(item as { key?: string | null }).key ?? index}
            className="masonry-grid-cell"
            style={style}
            ref={(cell) => {
              cells.current[index] = cell;
            }}
          >
            {item}
          </div>
        );
      })}
    </div>
  );
}
