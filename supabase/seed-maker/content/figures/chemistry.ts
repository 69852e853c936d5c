/*
 * Draws the chemistry apparatus diagrams and the pH colour scale, stored by figure name with a
 * height and a draw routine. Shapes are placed from the left edge x, the top edge y and the width
 * w, with y offsets growing downwards. Painting order matters throughout: outer vessels come
 * first, contents next, and callouts last so that their pointers lie on top. The apparatus is set
 * left of the middle to leave space for callout text on the right.
 */
import type { Figure } from '../../pdf/blocks.ts';
import { callout, ink, label, palette } from './draw-kit.ts';

export const chemistryFigures: Record<string, Figure> = {
  'bunsen-flame': {
    height: 160,
    draw(c, x, y, w) {
      const cx = x + w / 2 - 50;
      // The flame spans y + 3 to y + 87, and the barrel drawn afterwards starts at y + 85, so it
      // hides the flame's lowest tip and the two look joined.
      c.ellipse(cx, y + 45, 16, 42, { fill: [190, 215, 250], stroke: palette.blue, lineWidth: 0.8 });
      c.ellipse(cx, y + 62, 8, 20, { fill: palette.paleBlue, stroke: palette.blue, lineWidth: 0.6 });
      c.rect(cx - 7, y + 85, 14, 55, { fill: palette.paleGrey, stroke: ink, lineWidth: 0.8 });
      // The collar is 18 wide against the barrel's 14 and is drawn after it, so it sticks out 2 on
      // either side.
      c.rect(cx - 9, y + 118, 18, 8, { fill: palette.grey, stroke: ink, lineWidth: 0.6 });
      c.rect(cx - 30, y + 140, 60, 10, { fill: palette.paleGrey, stroke: ink, lineWidth: 0.8 });
      callout(c, cx + 90, y + 15, cx + 12, y + 20, 'Pale blue zone: complete combustion');
      callout(c, cx + 90, y + 60, cx + 6, y + 62, 'Unburnt gas (cold)');
      callout(c, cx + 90, y + 100, cx + 7, y + 100, 'Barrel');
      callout(c, cx + 90, y + 125, cx + 9, y + 122, 'Air hole (collar open)');
    },
  },
  filtration: {
    height: 160,
    draw(c, x, y, w) {
      const cx = x + w / 2 - 50;
      // Traces the funnel as one closed outline: a mouth 80 wide narrows to a stem 10 wide that
      // ends at y + 90. The paper and then the residue are painted over it, each smaller than the
      // last so that the layer beneath still shows.
      c.polyline(
        [
          [cx - 40, y + 10],
          [cx + 40, y + 10],
          [cx + 5, y + 60],
          [cx + 5, y + 90],
          [cx - 5, y + 90],
          [cx - 5, y + 60],
        ],
        { fill: palette.paleGrey, stroke: ink, lineWidth: 0.8, close: true },
      );
      c.polyline(
        [
          [cx - 34, y + 14],
          [cx + 34, y + 14],
          [cx, y + 58],
        ],
        { fill: [250, 250, 240], stroke: palette.grey, lineWidth: 0.6, close: true },
      );
      c.polyline(
        [
          [cx - 22, y + 24],
          [cx + 22, y + 24],
          [cx, y + 46],
        ],
        { fill: palette.brown, close: true },
      );
      // Left open, unlike the funnel shapes, so that no line is drawn across the beaker's mouth.
      c.polyline(
        [
          [cx - 35, y + 100],
          [cx - 35, y + 155],
          [cx + 35, y + 155],
          [cx + 35, y + 100],
        ],
        { stroke: ink, lineWidth: 1 },
      );
      // Inset by 1 from the beaker's sides and bottom, which keeps the fill from painting over the
      // middle of its outline.
      c.rect(cx - 34, y + 130, 68, 24, { fill: palette.paleBlue });
      // Three drops at y + 98, y + 108 and y + 118 fall in the space between the stem's end at y +
      // 90 and the liquid's surface at y + 130.
      for (let i = 0; i < 3; i++) c.circle(cx, y + 98 + i * 10, 1.5, { fill: palette.blue });
      callout(c, cx + 100, y + 20, cx + 20, y + 30, 'Residue (sand) on filter paper');
      callout(c, cx + 100, y + 70, cx + 5, y + 75, 'Filter funnel');
      callout(c, cx + 100, y + 140, cx + 30, y + 140, 'Filtrate (salt solution)');
    },
  },
  'ph-scale': {
    height: 70,
    draw(c, x, y, w) {
      const colours: [number, number, number][] = [
        [200, 30, 30],
        [225, 60, 40],
        [240, 100, 40],
        [245, 150, 40],
        [245, 200, 50],
        [220, 220, 60],
        [170, 210, 70],
        [90, 180, 80],
        [60, 170, 130],
        [50, 150, 170],
        [50, 110, 190],
        [60, 80, 180],
        [80, 60, 170],
        [100, 50, 150],
        [110, 40, 120],
      ];
      // One strip for each of the 15 colours, whose index is also the pH printed under it, from 0
      // to 14. With w = 450 a strip is 30 wide and pH 7 is centred at 7 × 30 + 15 = 225, exactly
      // where the word neutral is centred. Adding or removing a colour would break both the
      // divisor and that match.
      const bw = w / 15;
      colours.forEach((colour, i) => {
        c.rect(x + i * bw, y + 10, bw, 26, { fill: colour });
        label(c, x + i * bw + bw / 2, y + 48, String(i), 8.5, 'centre');
      });
      label(c, x, y + 64, 'strongly acidic');
      label(c, x + w / 2, y + 64, 'neutral', 8.5, 'centre');
      label(c, x + w, y + 64, 'strongly alkaline', 8.5, 'right');
    },
  },
  'candle-jar': {
    height: 150,
    draw(c, x, y, w) {
      const cx = x + w / 2 - 40;
      c.rect(cx - 70, y + 110, 140, 35, { fill: palette.paleBlue, stroke: ink, lineWidth: 0.8 });
      // The jar is open at the bottom, and its sides end at y + 135, below the trough's water
      // surface at y + 110, so its mouth is under water.
      c.polyline(
        [
          [cx - 35, y + 135],
          [cx - 35, y + 15],
          [cx + 35, y + 15],
          [cx + 35, y + 135],
        ],
        { stroke: ink, lineWidth: 1.2 },
      );
      // Raises the water inside the jar to y + 92, which is 18 above the trough's surface. The jar
      // holds 95 of height above that surface, and 18 / 95 is about 0.19, in keeping with the one
      // fifth in the callout. The extra 2 at the bottom covers the trough's top outline within the
      // jar.
      c.rect(cx - 34, y + 92, 68, 20, { fill: palette.paleBlue });
      // Drawn after the water so that the candle stands in front of it. Its top at y + 60 lies
      // just under the flame, which ends at y + 59.
      c.rect(cx - 6, y + 60, 12, 75, { fill: [250, 245, 220], stroke: ink, lineWidth: 0.6 });
      c.ellipse(cx, y + 50, 4, 9, { fill: palette.orange });
      callout(c, cx + 110, y + 30, cx + 35, y + 30, 'Gas jar (air)');
      callout(c, cx + 110, y + 95, cx + 30, y + 98, 'Water rises about one fifth');
      callout(c, cx + 110, y + 135, cx + 60, y + 130, 'Trough of water');
    },
  },
};
