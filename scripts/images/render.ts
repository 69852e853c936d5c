// Rasterises our SVG drawings with resvg, using only the fonts the app itself bundles.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';
import { fontSources, fonts } from './fonts.ts';
import { encodeIndexedPng } from './indexed-png.ts';
import { woffToSfnt } from './woff-to-sfnt.ts';

export interface Renderer {
  /** Draws the SVG at its own width and height and returns the PNG bytes. */
  png(svg: string, maxColours: number): Buffer;
  /** The same as a baseline JPEG (for opaque photographs-like tiles), `quality` from 1 to 100. */
  jpeg(svg: string, quality: number): Buffer;
  close(): void;
}

export function openRenderer(): Renderer {
  const dir = mkdtempSync(join(tmpdir(), 'veltrim-fonts-'));
  const fontFiles = fontSources.map((source) => {
    const file = join(dir, basename(source, '.woff') + '.ttf');
    writeFileSync(file, woffToSfnt(readFileSync(source)));
    return file;
  });
  const render = (svg: string) =>
    new Resvg(svg, {
      font: { loadSystemFonts: false, fontFiles, defaultFontFamily: fonts.label },
      shapeRendering: 2,
      textRendering: 2,
    }).render();
  return {
    png(svg, maxColours) {
      const image = render(svg);
      return encodeIndexedPng(image.width, image.height, image.pixels, maxColours);
    },
    jpeg(svg, quality) {
      const image = render(svg);
      const { data } = jpeg.encode({ data: image.pixels, width: image.width, height: image.height }, quality);
      return data;
    },
    close() {
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
