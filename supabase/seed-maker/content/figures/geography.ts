/*
 * Draws a climate graph and a cross-section of a rift valley. In the graph, bars and temperature
 * line pass through the one mapper from `axes`, so the two arrays must stay in step, twelve values
 * each from January. The cross-section is laid out by hand in offsets from x, y and the right
 * edge.
 */
import type { Figure } from '../../pdf/blocks.ts';
import { axes, callout, ink, label, palette } from './draw-kit.ts';

// Monthly means for an example station on the shore of Lake Victoria, for reading graphs.
const rainfall = [70, 95, 150, 190, 140, 70, 50, 80, 95, 120, 150, 100];
const temperature = [22.5, 22.8, 22.6, 22.0, 21.6, 21.2, 20.8, 21.1, 21.7, 22.0, 21.9, 22.0];

export const geographyFigures: Record<string, Figure> = {
  'climate-graph': {
    height: 180,
    draw(c, x, y, w) {
      const box = { x: x + 45, y: y + 15, w: w - 90, h: 140 };
      // An xStep of 12 leaves ticks at the two ends only, since the months get their own letters
      // below.
      const map = axes(
        c,
        box,
        { xMin: 0, xMax: 12, yMin: 0, yMax: 200, xStep: 12, yStep: 50 },
        { x: '', y: 'Rainfall (mm)' },
      );
      const months = 'JFMAMJJASOND';
      rainfall.forEach((mm, i) => {
        // Each month is a slot one unit wide; the bar starts 0.15 in and takes 0.7, leaving equal
        // gaps. January's 70 mm is 70 / 200 of 140, so 49 high.
        const [bx, by] = map(i + 0.15, mm);
        const [, base] = map(0, 0);
        c.rect(bx, by, (box.w / 12) * 0.7, base - by, {
          fill: palette.paleBlue,
          stroke: palette.blue,
          lineWidth: 0.5,
        });
        label(c, bx + (box.w / 12) * 0.35, base + 22, months[i] ?? '', 7.5, 'centre');
      });
      // Temperatures borrow the rainfall scale: 15 maps to 0 and 25 to 200, so 22.5 is drawn at
      // 150. Readings beyond those limits leave the plot box, and the printed range must change
      // with this formula.
      const points = temperature.map((t, i): [number, number] => map(i + 0.5, (t - 15) * 20));
      c.polyline(points, { stroke: palette.red, lineWidth: 1.4 });
      for (const [px, py] of points) c.circle(px, py, 1.8, { fill: palette.red });
      label(c, box.x + box.w + 5, box.y + 10, 'Temperature');
      label(c, box.x + box.w + 5, box.y + 22, '15-25 \u00b0C');
    },
  },
  'rift-valley': {
    height: 130,
    draw(c, x, y, w) {
      const ground = y + 40;
      c.polyline(
        [
          [x, ground],
          [x + 110, ground],
          [x + 130, ground + 55],
          [x + 200, ground + 55],
          [x + 220, ground],
          [x + w, ground],
          [x + w, y + 120],
          [x, y + 120],
        ],
        { fill: palette.paleGreen, stroke: ink, lineWidth: 1, close: true },
      );
      c.line(x + 110, ground, x + 150, y + 120, palette.red, 1.2, 3);
      c.line(x + 220, ground, x + 180, y + 120, palette.red, 1.2, 3);
      c.arrow(x + 165, ground + 62, x + 165, ground + 78, ink, 0.8);
      c.arrow(x + 60, ground + 30, x + 100, ground + 30, ink, 0.8);
      c.arrow(x + w - 60, ground + 30, x + w - 100, ground + 30, ink, 0.8);
      callout(c, x + 60, y + 10, x + 120, ground + 20, 'Escarpment');
      callout(c, x + 250, y + 10, x + 165, ground + 50, 'Rift valley floor');
      label(c, x + 5, y + 118, 'Faults shown dashed; arrows show movement along them', 8, 'left');
    },
  },
};
