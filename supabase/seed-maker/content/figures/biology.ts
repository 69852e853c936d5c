/*
 * Draws the diagrams for biology books, stored in a table by figure name. An entry pairs a height
 * with a draw routine that gets a canvas, a left edge x, a top edge y and, where it needs one, the
 * width w. Offsets from y grow downwards, and later shapes cover earlier ones, so the order of
 * calls decides what stays visible. The routines share no state beyond the imported palette and
 * helpers, which add text, boxes, pointer lines and chart axes; the two charts place their data
 * through the mapping function that axes returns.
 */
import type { Figure } from '../../pdf/blocks.ts';
import { callout, ink, label, labelledBox, palette, axes } from './draw-kit.ts';

export const biologyFigures: Record<string, Figure> = {
  'stem-section': {
    height: 150,
    // The height of 150 holds the circle of radius 70 centred at y + 75, leaving 5 above and
    // below. Changing the radius means changing the height and the centre with it.
    draw(c, x, y, w) {
      // The centre is moved 40 left of the middle to leave room for the callout text, which starts
      // at cx + 110, beyond the circle's edge at cx + 70.
      const cx = x + w / 2 - 40;
      const cy = y + 75;
      c.circle(cx, cy, 70, { fill: palette.paleGreen, stroke: palette.green, lineWidth: 1.5 });
      c.circle(cx, cy, 30, { fill: [245, 245, 225] });
      for (let i = 0; i < 8; i++) {
        // Eight equal steps of 45 degrees, in radians. For i = 2 the angle is a quarter turn,
        // which puts the bundle at (cx, cy + 48), directly below the centre because y grows
        // downwards.
        const a = (i / 8) * Math.PI * 2;
        const bx = cx + Math.cos(a) * 48;
        const by = cy + Math.sin(a) * 48;
        // With radius 10 at distance 48, a bundle reaches from 38 to 58, so it clears the inner
        // circle of radius 30 and the rim at 70.
        c.ellipse(bx, by, 10, 10, { fill: palette.paleBlue, stroke: ink, lineWidth: 0.5 });
        // Subtracting 3 along the same angle shifts the blue part towards the stem's centre,
        // whatever the bundle's position. Its farthest point is 3 + 5 = 8 from the bundle's
        // middle, so it stays inside the radius of 10.
        c.ellipse(bx - Math.cos(a) * 3, by - Math.sin(a) * 3, 5, 5, { fill: palette.blue });
      }
      callout(c, cx + 110, y + 20, cx + 50, cy - 20, 'Phloem (outer part of bundle)');
      callout(c, cx + 110, y + 60, cx + 46, cy, 'Xylem (inner part of bundle)');
      callout(c, cx + 110, y + 100, cx + 10, cy + 10, 'Pith');
      callout(c, cx + 110, y + 135, cx + 60, cy + 38, 'Cortex and epidermis');
    },
  },
  'double-circulation': {
    height: 170,
    // The three boxes are stacked with gaps of 40, and the last one ends at y + 170, exactly the
    // declared height. Vessels run in those gaps, 30 either side of the middle line.
    draw(c, x, y, w) {
      const mid = x + w / 2;
      labelledBox(c, mid - 55, y, 110, 30, 'Lungs', palette.paleBlue);
      labelledBox(c, mid - 45, y + 70, 90, 30, 'Heart', palette.paleRed);
      labelledBox(c, mid - 70, y + 140, 140, 30, 'Rest of the body', palette.paleGreen);
      // Blue marks blood going to the lungs and red marks blood coming from them, so the left side
      // is blue and the right side red all the way down. The ends at the lungs and the body stop 2
      // short of the box, which keeps the arrowheads clear of the outlines.
      c.arrow(mid - 30, y + 70, mid - 30, y + 32, palette.blue, 1.5);
      c.arrow(mid + 30, y + 32, mid + 30, y + 70, palette.red, 1.5);
      c.arrow(mid + 30, y + 100, mid + 30, y + 138, palette.red, 1.5);
      c.arrow(mid - 30, y + 138, mid - 30, y + 102, palette.blue, 1.5);
      label(c, mid + 36, y + 55, 'pulmonary vein (oxygenated)');
      // Right alignment makes the text end at mid - 36, so it grows away from the arrow. The size
      // 8.5 has to be spelled out here because it comes before the alignment in the argument list.
      label(c, mid - 36, y + 55, 'pulmonary artery', 8.5, 'right');
      label(c, mid + 36, y + 123, 'aorta (oxygenated)');
      label(c, mid - 36, y + 123, 'vena cava (deoxygenated)', 8.5, 'right');
    },
  },
  stoma: {
    height: 110,
    draw(c, x, y, w) {
      const cx = x + w / 2 - 50;
      const cy = y + 55;
      // Half-width 16 and an offset of 16 make the two cells meet exactly at cx. The white pore is
      // drawn after both so that it covers the line where they touch.
      c.ellipse(cx - 16, cy, 16, 45, { fill: palette.paleGreen, stroke: palette.green, lineWidth: 1.2 });
      c.ellipse(cx + 16, cy, 16, 45, { fill: palette.paleGreen, stroke: palette.green, lineWidth: 1.2 });
      c.ellipse(cx, cy, 5, 28, { fill: [255, 255, 255], stroke: ink, lineWidth: 0.6 });
      // Offsets from the centre of the pore, three with negative dx for the left cell and three
      // with positive dx for the right. They are slightly uneven rather than mirrored. The
      // chloroplast callout below aims at (18, 28), on the dot at (16, 28), so moving that dot
      // means moving the callout.
      for (const [dx, dy] of [
        [-18, -20],
        [-16, 5],
        [-19, 25],
        [17, -18],
        [18, 8],
        [16, 28],
      ] as const) {
        c.circle(cx + dx, cy + dy, 3, { fill: palette.green });
      }
      callout(c, cx + 90, y + 20, cx + 30, cy - 20, 'Guard cell');
      callout(c, cx + 90, y + 55, cx + 4, cy, 'Stoma (pore)');
      callout(c, cx + 90, y + 90, cx + 18, cy + 28, 'Chloroplast');
    },
  },
  alveolus: {
    height: 140,
    draw(c, x, y, w) {
      const cx = x + w / 2 - 40;
      const cy = y + 70;
      c.circle(cx, cy, 55, { fill: palette.paleBlue, stroke: palette.blue, lineWidth: 1.2 });
      // The capillary's top edge is at cy + 62 - 10 = cy + 52, while the alveolus reaches down to
      // cy + 55. The overlap of 3 shows the two surfaces in contact.
      c.ellipse(cx, cy + 62, 80, 10, { fill: palette.paleRed, stroke: palette.red, lineWidth: 1 });
      // Oxygen goes down from the air space to the capillary's edge, and the next arrow takes
      // carbon dioxide the opposite way. Both use cy + 52 as the end at the blood, so they must
      // move together with the capillary.
      c.arrow(cx - 20, cy + 10, cx - 20, cy + 52, palette.blue, 1.2);
      c.arrow(cx + 20, cy + 52, cx + 20, cy + 12, palette.grey, 1.2);
      label(c, cx - 26, cy + 30, 'O2', 9, 'right');
      label(c, cx + 26, cy + 30, 'CO2', 9);
      callout(c, cx + 110, y + 25, cx + 40, cy - 35, 'Air space of alveolus');
      callout(c, cx + 110, y + 130, cx + 70, cy + 62, 'Blood capillary');
    },
  },
  'atp-yield': {
    height: 140,
    draw(c, x, y, w) {
      // The horizontal range 0 to 3 has no meaning as data; it only gives the two bars somewhere
      // to stand. The plot is 140 narrower than the figure, and bar widths further down repeat
      // that w - 140.
      const map = axes(
        c,
        { x: x + 60, y: y + 10, w: w - 140, h: 110 },
        { xMin: 0, xMax: 3, yMin: 0, yMax: 40, xStep: 3, yStep: 10 },
        { x: '', y: 'ATP per glucose' },
      );
      const bars: [number, number, string][] = [
        [0.9, 38, 'Aerobic'],
        [2.1, 2, 'Anaerobic'],
      ];
      for (const [px, value, name] of bars) {
        // A bar is 0.7 axis units wide, so starting 0.35 to the left centres it on px. The mapped
        // point is the bar's top left corner.
        const [bx, by] = map(px - 0.35, value);
        // The position of value 0 gives the foot of the bars. Since y grows downwards, base - by
        // is the positive height: 38 on a scale of 40 fills 38/40 of the plot height.
        const [, base] = map(0, 0);
        // Converts 0.7 axis units to drawing units using the plot width. With w = 440 the plot is
        // 300 wide and the bar is 300 × 0.7 / 3 = 70.
        c.rect(bx, by, (w - 140) * (0.7 / 3), base - by, {
          fill: value > 10 ? palette.green : palette.orange,
        });
        label(c, bx + 17, base + 12, name, 8.5, 'left');
        label(c, bx + 25, by - 4, String(value), 8.5, 'centre');
      }
    },
  },
  nephron: {
    height: 160,
    // The width is not taken, because the whole drawing is laid out at fixed distances from the
    // left edge; its rightmost callout text starts at x + 230.
    draw(c, x, y) {
      const sx = x + 60;
      c.circle(sx, y + 30, 18, { fill: palette.paleRed, stroke: palette.red, lineWidth: 1 });
      // No fill is given, so the red disc of radius 18 drawn just before remains visible inside
      // this ring.
      c.circle(sx, y + 30, 24, { stroke: ink, lineWidth: 0.8 });
      // A single open line traces the tubule: it leaves the ring at its right edge, sx + 24, dips
      // down and up as the loop, then runs down the duct. The callout targets at sx + 70, sx + 95
      // and sx + 150 lie on its vertical stretches.
      c.polyline(
        [
          [sx + 24, y + 30],
          [sx + 70, y + 30],
          [sx + 70, y + 140],
          [sx + 95, y + 140],
          [sx + 95, y + 40],
          [sx + 150, y + 40],
          [sx + 150, y + 155],
        ],
        { stroke: palette.blue, lineWidth: 3 },
      );
      callout(c, sx - 10, y + 80, sx, y + 50, 'Glomerulus in Bowman\u2019s capsule');
      callout(c, sx + 170, y + 20, sx + 70, y + 60, 'Proximal tubule');
      callout(c, sx + 170, y + 90, sx + 95, y + 120, 'Loop of Henle');
      callout(c, sx + 170, y + 140, sx + 150, y + 130, 'Collecting duct');
    },
  },
  'feedback-loop': {
    height: 130,
    draw(c, x, y, w) {
      const names = [
        'Change from\nnormal',
        'Receptor\ndetects it',
        'Control\ncentre',
        'Effector\nacts',
        'Back to\nnormal',
      ];
      // Five boxes and four gaps of 10 fill the width exactly: with w = 440 a box is 80 wide, and
      // 5 × 80 + 4 × 10 = 440.
      const bw = (w - 40) / 5;
      names.forEach((name, i) => {
        const bx = x + i * (bw + 10);
        labelledBox(c, bx, y + 20, bw, 40, name, i === 4 ? palette.paleGreen : palette.paleBlue, 8);
        // The last box has no right-hand neighbour, so only the first four get an arrow.
        if (i < 4) c.arrow(bx + bw, y + 40, bx + bw + 10, y + 40, ink, 0.8);
      });
      // The return path starts under the middle of the last box and runs back below the row. It
      // stops under the first box, where a separate arrow finishes the climb, since the polyline
      // itself carries no arrowhead.
      c.polyline(
        [
          [x + w - bw / 2, y + 60],
          [x + w - bw / 2, y + 100],
          [x + bw / 2, y + 100],
        ],
        { stroke: ink, lineWidth: 0.8 },
      );
      c.arrow(x + bw / 2, y + 100, x + bw / 2, y + 62, ink, 0.8);
      label(
        c,
        x + w / 2,
        y + 115,
        'The correction switches off the response (negative feedback)',
        8.5,
        'centre',
      );
    },
  },
  'taxonomy-ladder': {
    height: 170,
    draw(c, x, y, w) {
      const ranks = [
        'Kingdom: Animalia',
        'Phylum: Chordata',
        'Class: Mammalia',
        'Order: Primates',
        'Family: Hominidae',
        'Genus: Homo',
        'Species: sapiens',
      ];
      ranks.forEach((rank, i) => {
        // Each rank is 38 narrower than the one above and is centred again, giving a funnel shape.
        // With w = 440 the seventh box is 440 - 6 × 38 = 212 wide; the width must exceed 228 for
        // that box to have any size.
        const bw = w - i * 38;
        labelledBox(
          c,
          x + (w - bw) / 2,
          y + i * 24,
          bw,
          20,
          rank,
          i % 2 ? palette.paleGreen : palette.paleBlue,
          8.5,
        );
      });
    },
  },
  'food-chain': {
    height: 80,
    draw(c, x, y, w) {
      const names = ['Grass', 'Grasshopper', 'Frog', 'Snake', 'Hawk'];
      // The 48 is four gaps of 12. The arrows use 10 of each gap, leaving 1 free at either end.
      const bw = (w - 48) / 5;
      names.forEach((name, i) => {
        const bx = x + i * (bw + 12);
        labelledBox(c, bx, y + 15, bw, 30, name, i === 0 ? palette.paleGreen : palette.yellow, 8.5);
        if (i < 4) c.arrow(bx + bw + 1, y + 30, bx + bw + 11, y + 30, ink, 0.8);
      });
      label(c, x + w / 2, y + 68, 'Arrows show the direction in which energy flows', 8.5, 'centre');
    },
  },
  'energy-pyramid': {
    height: 140,
    draw(c, x, y, w) {
      const levels = [
        'Tertiary consumers (10 kJ)',
        'Secondary consumers (100 kJ)',
        'Primary consumers (1 000 kJ)',
        'Producers (10 000 kJ)',
      ];
      levels.forEach((name, i) => {
        // Levels are listed from the top, so widths run 90, 160, 230 and 300. They grow by a fixed
        // step and are not to scale with the tenfold energy steps in the labels. The figure needs
        // a width of at least 300 for the base to fit.
        const bw = 90 + i * 70;
        labelledBox(
          c,
          x + (w - bw) / 2,
          y + i * 32,
          bw,
          30,
          name,
          [palette.paleRed, palette.paleBlue, palette.yellow, palette.paleGreen][i] ?? palette.paleGrey,
          8,
        );
      });
    },
  },
  'growth-curve': {
    height: 150,
    draw(c, x, y, w) {
      const map = axes(
        c,
        { x: x + 40, y: y + 10, w: w - 110, h: 115 },
        { xMin: 0, xMax: 10, yMin: 0, yMax: 100, xStep: 2, yStep: 25 },
        { x: 'Time', y: 'Population' },
      );
      const points: [number, number][] = [];
      // Samples a logistic curve with ceiling 100 and midpoint t = 5: about 0.4 at t = 0, exactly
      // 50 at t = 5 and about 99.6 at t = 10. The step 0.25 is exact in binary floating point, so
      // the loop does reach 10 and yields 41 points.
      for (let t = 0; t <= 10; t += 0.25) points.push(map(t, 100 / (1 + Math.exp(-1.1 * (t - 5)))));
      c.polyline(points, { stroke: palette.green, lineWidth: 1.6 });
      // Label positions are given in axis units and mapped like the curve, so they keep their
      // place beside it when the width changes.
      label(c, map(1, 12)[0], map(1, 12)[1], 'lag');
      label(c, map(5.3, 50)[0], map(5.3, 50)[1], 'exponential');
      label(c, map(7.5, 90)[0], map(7.5, 90)[1], 'stationary');
    },
  },
};
