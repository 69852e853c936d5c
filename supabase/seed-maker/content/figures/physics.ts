/*
 * Draws a measuring cylinder, a balanced lever and the particles of a solid, a liquid and a gas.
 * Shapes are painted in call order, so later ones cover earlier ones, and some steps depend on
 * that. Positions are offsets from the corner or from a centre worked out from `w`.
 */
import type { Figure } from '../../pdf/blocks.ts';
import { callout, ink, label, palette } from './draw-kit.ts';

export const physicsFigures: Record<string, Figure> = {
  'measuring-cylinder': {
    height: 170,
    draw(c, x, y, w) {
      // Moving 60 left of the middle makes room for the callouts on the right.
      const cx = x + w / 2 - 60;
      c.rect(cx - 22, y + 10, 44, 150, { stroke: ink, lineWidth: 1 });
      c.rect(cx - 21, y + 70, 42, 89, { fill: palette.paleBlue });
      // The white ellipse must follow the liquid, because it cuts the curved surface out of its
      // top. Its lowest point is y + 73, next to the reading line at y + 72.
      c.ellipse(cx, y + 70, 21, 3, { fill: [255, 255, 255] });
      for (let i = 0; i <= 14; i++) {
        const ty = y + 20 + i * 10;
        c.line(cx - 22, ty, cx - (i % 5 === 0 ? 8 : 14), ty, ink, 0.5);
        // Each mark is worth 5 and every fifth is longer and numbered: i = 5 gives 45 at y + 70,
        // level with the top of the liquid.
        if (i % 5 === 0) label(c, cx - 26, ty + 3, String(70 - i * 5), 7.5, 'right');
      }
      c.line(cx + 40, y + 72, cx + 120, y + 72, palette.red, 0.7, 2);
      callout(c, cx + 120, y + 40, cx + 22, y + 72, 'Read at the bottom of the meniscus');
      callout(c, cx + 120, y + 110, cx + 70, y + 72, 'Eye level with the liquid');
    },
  },
  lever: {
    height: 120,
    draw(c, x, y, w) {
      const mid = x + w / 2;
      c.rect(x + 20, y + 60, w - 40, 6, { fill: palette.brown, stroke: ink, lineWidth: 0.6 });
      c.polyline(
        [
          [mid, y + 66],
          [mid - 14, y + 92],
          [mid + 14, y + 92],
        ],
        { fill: palette.grey, stroke: ink, lineWidth: 0.6, close: true },
      );
      // The load rests on the beam, whose top is y + 60. The moments balance, 20 N × 1.0 m = 10 N
      // × 2.0 m, so the force and distance labels must change together.
      c.rect(x + 40, y + 30, 30, 30, { fill: palette.paleRed, stroke: ink, lineWidth: 0.6 });
      label(c, x + 55, y + 48, '20 N', 8.5, 'centre');
      c.arrow(x + w - 70, y + 20, x + w - 70, y + 58, palette.blue, 1.2);
      label(c, x + w - 64, y + 30, 'effort 10 N');
      c.line(x + 55, y + 104, mid, y + 104, ink, 0.5);
      c.line(mid, y + 104, x + w - 70, y + 104, ink, 0.5);
      label(c, (x + 55 + mid) / 2, y + 116, '1.0 m', 8.5, 'centre');
      label(c, (mid + x + w - 70) / 2, y + 116, '2.0 m', 8.5, 'centre');
      label(c, mid + 16, y + 90, 'pivot');
    },
  },
  'particle-states': {
    height: 110,
    draw(c, x, y, w) {
      // Two gaps of 20 account for the 40. The solid's grid reaches 87 across with its dots, so
      // `w` should be about 301 or more.
      const bw = (w - 40) / 3;
      const names = ['Solid', 'Liquid', 'Gas'];
      names.forEach((name, k) => {
        const bx = x + k * (bw + 20);
        c.rect(bx, y + 5, bw, 80, { stroke: ink, lineWidth: 0.8 });
        const spots: [number, number][] = [];
        if (k === 0)
          for (let i = 0; i < 5; i++)
            for (let j = 0; j < 5; j++) spots.push([bx + 14 + i * 17, y + 17 + j * 14]);
        // Multiplying and taking the remainder scatters the dots without random numbers, so the
        // same width gives the same picture. Heights run from 40 to under 80, which keeps the
        // liquid low in its box.
        if (k === 1)
          for (let i = 0; i < 18; i++)
            spots.push([bx + 10 + ((i * 37) % (bw - 20)), y + 40 + ((i * 23) % 40)]);
        // Fewer dots over nearly the full height make the gas look thin.
        if (k === 2)
          for (let i = 0; i < 7; i++)
            spots.push([bx + 12 + ((i * 41) % (bw - 24)), y + 15 + ((i * 29) % 62)]);
        for (const [px, py] of spots)
          c.circle(px, py, 5, { fill: palette.orange, stroke: ink, lineWidth: 0.4 });
        label(c, bx + bw / 2, y + 102, name, 9, 'centre');
      });
    },
  },
};
