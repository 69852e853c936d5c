// The first screens' copy of the Material Icons font: the letters the ligatures are spelt with and
// the glyphs of `firstScreenIcons`, with the ligatures that lead to those glyphs only.
import { readFileSync } from 'node:fs';
import * as hb from 'harfbuzzjs';
import subsetFont from 'subset-font';
import { woffToSfnt } from './images/woff-to-sfnt.ts';
import { iconGlyph } from '../lib/core/theme/icon-glyphs.ts';
import { firstScreenIcons } from '../lib/core/theme/first-screen-icons.ts';

// The package's WOFF 1.0 file: the same font as its WOFF2, and readable here without a decompressor.
export const fullIconFont =
  'node_modules/@fontsource/material-icons/files/material-icons-latin-400-normal.woff';
export const iconSubsetFile = 'lib/core/theme/material-icons-first.woff2';

const ligatureLetters = 'abcdefghijklmnopqrstuvwxyz0123456789_';

/** The code point the font maps to the glyph that the ligature `name` makes. */
function codePointOf(font: hb.Font, codePoints: Uint32Array, name: string): number {
  const buffer = new hb.Buffer();
  buffer.addText(name);
  buffer.guessSegmentProperties();
  hb.shape(font, buffer);
  const glyphs = buffer.getGlyphInfos();
  const glyph = glyphs.length === 1 ? glyphs[0]?.codepoint : undefined;
  const codePoint = codePoints.find(
    (candidate) => candidate >= 0xe000 && font.nominalGlyph(candidate) === glyph,
  );
  if (glyph === undefined || codePoint === undefined) throw new Error(`The icon font draws no "${name}".`);
  return codePoint;
}

export async function makeIconSubset(): Promise<Buffer> {
  const full = readFileSync(fullIconFont);
  const face = new hb.Face(new hb.Blob(woffToSfnt(full)));
  const font = new hb.Font(face);
  const codePoints = face.collectUnicodes();
  const icons = [...new Set(firstScreenIcons.map(iconGlyph))].map((name) =>
    codePointOf(font, codePoints, name),
  );
  return subsetFont(full, ligatureLetters + String.fromCodePoint(...icons), {
    targetFormat: 'woff2',
    noLayoutClosure: true,
  });
}
