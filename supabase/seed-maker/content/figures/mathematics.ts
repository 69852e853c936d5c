/*
 * Draws a parabola, a lettered triangle and a probability tree. The parabola plots its values
 * through the mapper from `axes`, while the other two place their points by hand. Formulas and
 * fractions in the labels are plain text, so they must change together with the shapes and numbers
 * they describe.
 */
import type { Figure } from '../../pdf/blocks.ts';
import { axes, ink, label, palette } from './draw-kit.ts';

export const mathematicsFigures: Record<string, Figure> = {
  parabola: {
    height: 180,
    draw(c, x, y, w) {
      const map = axes(
        c,
        { x: x + 60, y: y + 10, w: w - 130, h: 155 },
        { xMin: -2, xMax: 4, yMin: -4, yMax: 5, xStep: 1, yStep: 1 },
        { x: 'x', y: 'y' },
      );
      const points: [number, number][] = [];
      // The limit 4.001 lets the last step in, as adding 0.1 repeatedly may not land exactly on 4.
      // At t = -2 and t = 4 the value is 5, the top of the y range.
      for (let t = -2; t <= 4.001; t += 0.1) points.push(map(t, t * t - 2 * t - 3));
      c.polyline(
        points.filter(([, py]) => py >= y + 5),
        { stroke: palette.blue, lineWidth: 1.5 },
      );
      // Roots and turning point are typed in, not solved for: 9 - 6 - 3 = 0 at 3, and 1 - 2 - 3 =
      // -4 at 1. A new formula needs new points.
      for (const root of [-1, 3]) {
        const [rx, ry] = map(root, 0);
        c.circle(rx, ry, 2.5, { fill: palette.red });
      }
      const [vx, vy] = map(1, -4);
      c.circle(vx, vy, 2.5, { fill: palette.green });
      label(c, vx + 6, vy + 3, 'turning point (1, -4)');
      label(c, map(3.1, 3)[0], map(3.1, 3)[1], 'y = x\u00b2 - 2x - 3');
    },
  },
  triangle: {
    height: 130,
    draw(c, x, y, w) {
      const a: [number, number] = [x + 60, y + 115];
      const b: [number, number] = [x + w - 90, y + 115];
      const top: [number, number] = [x + 150, y + 15];
      c.polyline([a, b, top], { fill: palette.paleBlue, stroke: ink, lineWidth: 1, close: true });
      label(c, a[0] - 10, a[1] + 4, 'A');
      label(c, b[0] + 4, b[1] + 4, 'B');
      label(c, top[0] - 3, top[1] - 4, 'C');
      // Each small letter stands by the middle of the side opposite its capital, so c lies under
      // AB.
      label(c, (a[0] + b[0]) / 2, a[1] + 12, 'c', 9, 'centre');
      label(c, (b[0] + top[0]) / 2 + 6, (b[1] + top[1]) / 2, 'a', 9);
      label(c, (a[0] + top[0]) / 2 - 8, (a[1] + top[1]) / 2, 'b', 9, 'right');
    },
  },
  'probability-tree': {
    height: 150,
    draw(c, x, y) {
      const start: [number, number] = [x + 30, y + 75];
      const first: [number, number, string][] = [
        [x + 130, y + 35, 'Red 3/5'],
        [x + 130, y + 115, 'Blue 2/5'],
      ];
      for (const [fx, fy, name] of first) {
        c.line(start[0], start[1], fx, fy, ink, 0.8);
        label(c, fx + 4, fy + 3, name);
        // The label's first word picks the branch. With three red and two blue balls, taking a red
        // leaves 2 of 4 red and taking a blue leaves 3 of 4 red; each pair must add up to 1.
        const second: [number, string][] = name.startsWith('Red')
          ? [
              [-18, 'Red 2/4'],
              [18, 'Blue 2/4'],
            ]
          : [
              [-18, 'Red 3/4'],
              [18, 'Blue 1/4'],
            ];
        for (const [dy, n2] of second) {
          // Starting 55 along leaves room for the first label.
          c.line(fx + 55, fy, x + 240, fy + dy, ink, 0.8);
          label(c, x + 244, fy + dy + 3, n2);
        }
      }
      label(c, x + 20, y + 10, 'First ball');
      label(c, x + 200, y + 10, 'Second ball (no replacement)');
    },
  },
};
