import { existsSync } from 'node:fs';
import { Resvg } from '@resvg/resvg-js';

// Renders the seed pictures from SVG to PNG with the metric-compatible Helvetica substitute when the
// machine has it, so the text the pictures carry wraps as measured.

const fontFiles = [
  '/usr/share/fonts/truetype/liberation/LiberationSans-Regular.ttf',
  '/usr/share/fonts/truetype/liberation/LiberationSans-Bold.ttf',
  '/usr/share/fonts/truetype/liberation/LiberationSans-Italic.ttf',
].filter((file) => existsSync(file));

export const svgFont = 'Liberation Sans, Arial, Helvetica, sans-serif';

export function rasterise(svg: string): Buffer {
  const resvg = new Resvg(svg, {
    font: { fontFiles, loadSystemFonts: fontFiles.length === 0, defaultFontFamily: 'Liberation Sans' },
  });
  return Buffer.from(resvg.render().asPng());
}

export function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
