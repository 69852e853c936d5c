/*
 * SVG text does not wrap by itself, so wrapText breaks it into lines by measured width and
 * svgTextBlock writes each line as its own text element. The returned bottom lets a caller place
 * the next block beneath.
 */
import { textWidth } from '../pdf/font-metrics.ts';
import { escapeXml, svgFont } from './rasterise.ts';

// Wrapped SVG text, measured with the Helvetica widths (Liberation Sans shares them).

export function wrapText(text: string, width: number, size: number, bold: boolean): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/)) {
    const candidate = line ? `${line} ${word}` : word;
    // Characters outside printable ASCII are measured as an x. A word wider than the whole width
    // is not split: it takes a line to itself.
    if (line && textWidth(candidate.replace(/[^\x20-\x7e]/g, 'x'), bold ? 'bold' : 'regular', size) > width) {
      lines.push(line);
      line = word;
    } else line = candidate;
  }
  if (line) lines.push(line);
  return lines;
}

export function svgTextBlock(
  text: string,
  options: {
    x: number;
    y: number;
    width: number;
    size: number;
    bold?: boolean;
    fill: string;
    anchor?: 'start' | 'middle';
    leading?: number;
  },
): { svg: string; bottom: number } {
  const lines = wrapText(text, options.width, options.size, options.bold ?? false);
  const leading = options.leading ?? options.size * 1.2;
  const svg = lines
    .map(
      (line, i) =>
        `<text x="${options.x}" y="${options.y + i * leading}" font-family="${svgFont}" font-size="${options.size}" ` +
        `font-weight="${options.bold ? 'bold' : 'normal'}" fill="${options.fill}" text-anchor="${options.anchor ?? 'start'}">${escapeXml(line)}</text>`,
    )
    .join('');
  // The baseline of the last line, not its lower edge: three lines from y 200 with a leading of 38
  // give 276. Empty text gives one leading above y.
  return { svg, bottom: options.y + (lines.length - 1) * leading };
}
