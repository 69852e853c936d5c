/*
 * Sketches a formal letter as a framed page, with grey strokes for the lines of writing and a
 * small caption over each group. Heights are fixed offsets from the top, while the frame follows
 * `w`.
 */
import type { Figure } from '../../pdf/blocks.ts';
import { ink, label, palette } from './draw-kit.ts';

export const englishFigures: Record<string, Figure> = {
  'letter-layout': {
    height: 190,
    draw(c, x, y, w) {
      const left = x + 40;
      const right = x + w - 40;
      c.rect(left, y, right - left, 185, { fill: [252, 252, 247], stroke: ink, lineWidth: 0.8 });
      // Strokes lie 8 apart, the caption 4 above the first. Three strokes from y + 72 end at y +
      // 88, clear of the next caption at y + 100.
      const block = (bx: number, by: number, bw: number, lines: number, name: string) => {
        for (let i = 0; i < lines; i++) c.line(bx, by + i * 8, bx + bw, by + i * 8, palette.grey, 1.5);
        label(c, bx, by - 4, name, 7);
      };
      block(right - 100, y + 18, 85, 3, "Writer's address");
      block(right - 100, y + 52, 60, 1, 'Date');
      block(left + 12, y + 72, 85, 3, "Recipient's address");
      block(left + 12, y + 104, 60, 1, 'Salutation: Dear Sir/Madam,');
      block(left + 12, y + 118, 130, 1, 'Title (underlined)');
      block(left + 12, y + 134, right - left - 24, 3, 'Body in paragraphs');
      block(left + 12, y + 170, 70, 1, 'Yours faithfully, signature, name');
    },
  },
};
