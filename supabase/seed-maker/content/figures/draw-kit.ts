/*
 * Draws the common parts of the diagrams straight onto a page canvas: boxes, text, leader lines
 * and graph axes. Page y grows downwards, so a larger y is lower on the page. `label` turns an
 * alignment into a left edge, and both callouts and axis ticks rely on it. `axes` draws at once
 * and hands back the mapper its caller needs to put curves and bars on the same scale.
 */
import type { PageCanvas, Rgb } from '../../pdf/canvas.ts';
import { textWidth } from '../../pdf/font-metrics.ts';

// Shared pieces of the textbook diagrams.

export const ink: Rgb = [40, 40, 40];
export const palette = {
  green: [76, 153, 84] as Rgb,
  paleGreen: [208, 235, 200] as Rgb,
  red: [200, 60, 60] as Rgb,
  paleRed: [245, 205, 200] as Rgb,
  blue: [60, 110, 190] as Rgb,
  paleBlue: [205, 222, 245] as Rgb,
  yellow: [240, 200, 70] as Rgb,
  orange: [235, 140, 50] as Rgb,
  brown: [150, 105, 60] as Rgb,
  grey: [150, 150, 150] as Rgb,
  paleGrey: [230, 230, 230] as Rgb,
};

/** A rounded-looking labelled box, its label centred. */
export function labelledBox(
  canvas: PageCanvas,
  x: number,
  y: number,
  w: number,
  h: number,
  label: string,
  fill: Rgb,
  size = 9,
): void {
  canvas.rect(x, y, w, h, { fill, stroke: ink, lineWidth: 0.7 });
  const lines = label.split('\n');
  lines.forEach((line, i) => {
    // Lines sit size + 2 apart, spread evenly about the middle, and 0.35 of the size lowers each
    // baseline so the letters look centred. At size 9, two lines shift by -5.5 and +5.5.
    const baseline = y + h / 2 + size * 0.35 + (i - (lines.length - 1) / 2) * (size + 2);
    canvas.centredText(x + w / 2, baseline, line, 'regular', size, ink);
  });
}

export function label(
  canvas: PageCanvas,
  x: number,
  y: number,
  text: string,
  size = 8.5,
  align: 'left' | 'right' | 'centre' = 'left',
) {
  const width = textWidth(text, 'regular', size);
  const left = align === 'left' ? x : align === 'right' ? x - width : x - width / 2;
  canvas.text(left, y, text, 'regular', size, ink);
}

/** A label with a thin leader line to the point it names. */
export function callout(
  canvas: PageCanvas,
  fromX: number,
  fromY: number,
  toX: number,
  toY: number,
  text: string,
) {
  canvas.line(fromX, fromY, toX, toY, ink, 0.5);
  // The text runs away from the target: it begins 3 to the right of a start that lies right of the
  // target, otherwise it ends 3 to the left.
  label(canvas, fromX + (fromX >= toX ? 3 : -3), fromY + 3, text, 8.5, fromX >= toX ? 'left' : 'right');
}

/** Axes with ticks: returns a mapper from data to page coordinates. */
export function axes(
  canvas: PageCanvas,
  box: { x: number; y: number; w: number; h: number },
  range: { xMin: number; xMax: number; yMin: number; yMax: number; xStep: number; yStep: number },
  titles: { x: string; y: string },
): (px: number, py: number) => [number, number] {
  const map = (px: number, py: number): [number, number] => [
    box.x + ((px - range.xMin) / (range.xMax - range.xMin)) * box.w,
    box.y + box.h - ((py - range.yMin) / (range.yMax - range.yMin)) * box.h,
  ];
  // Zero is clamped into the range, so an axis stays on the box when zero lies outside: with yMin
  // 10 the horizontal axis sits at 10.
  const [ox, oy] = map(
    Math.max(range.xMin, Math.min(0, range.xMax)),
    Math.max(range.yMin, Math.min(0, range.yMax)),
  );
  canvas.arrow(box.x, oy, box.x + box.w + 8, oy, ink, 0.8);
  canvas.arrow(ox, box.y + box.h, ox, box.y - 8, ink, 0.8);
  // The steps must be above zero or the loops never end. The 1e-9 keeps the last tick when
  // repeated adding overshoots slightly.
  for (let v = range.xMin; v <= range.xMax + 1e-9; v += range.xStep) {
    const [tx] = map(v, 0);
    canvas.line(tx, oy, tx, oy + 3, ink, 0.6);
    if (Math.abs(v) > 1e-9 || ox !== tx) label(canvas, tx, oy + 12, formatTick(v), 7.5, 'centre');
  }
  for (let v = range.yMin; v <= range.yMax + 1e-9; v += range.yStep) {
    const [, ty] = map(0, v);
    canvas.line(ox - 3, ty, ox, ty, ink, 0.6);
    if (Math.abs(v) > 1e-9) label(canvas, ox - 5, ty + 3, formatTick(v), 7.5, 'right');
  }
  label(canvas, box.x + box.w + 10, oy + 3, titles.x, 8.5);
  label(canvas, ox + 5, box.y - 4, titles.y, 8.5);
  return map;
}

function formatTick(v: number): string {
  // One decimal also hides adding errors: 0.30000000000000004 prints as 0.3.
  return Number.isInteger(v) ? String(v) : v.toFixed(1);
}
