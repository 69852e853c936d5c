/*
 * Checks the committed icon font subset in two ways: byte for byte against a freshly made one, and
 * by shaping text with HarfBuzz to see what it draws. A wanted icon's name must collapse into a
 * single visible glyph, while another icon's name must stay a row of blank letters. The font's
 * path is relative, so the tests need the repository root as working directory.
 */
import { readFileSync } from 'node:fs';
import * as hb from 'harfbuzzjs';
import subsetFont from 'subset-font';
import { describe, expect, test } from 'vitest';
import { iconGlyph } from '../lib/core/theme/icon-glyphs.ts';
import { firstScreenIcons } from '../lib/core/theme/first-screen-icons.ts';
import { iconSubsetFile, makeIconSubset } from './icon-subset.ts';

/** The glyphs the committed copy shapes `text` into, each with whether it draws anything. */
async function shapedBy(font: Buffer, text: string): Promise<boolean[]> {
  // HarfBuzz reads plain sfnt data, not compressed WOFF2, so the font is unpacked first, keeping
  // what `text` needs.
  const truetype = await subsetFont(font, text, { targetFormat: 'truetype' });
  const face = new hb.Font(new hb.Face(new hb.Blob(truetype)));
  const buffer = new hb.Buffer();
  buffer.addText(text);
  buffer.guessSegmentProperties();
  hb.shape(face, buffer);
  // A path that never leaves the origin counts as drawing nothing.
  return buffer.getGlyphInfos().map((glyph) => face.glyphToPath(glyph.codepoint) !== 'M0,0L0,0Z');
}

describe('the first screens’ copy of the icon font', () => {
  const committed = readFileSync(iconSubsetFile);

  test('is the one the script makes from the icon list (run `npm run icons` after changing it)', async () => {
    expect(Buffer.compare(await makeIconSubset(), committed)).toBe(0);
  });

  test.each([...new Set(firstScreenIcons.map(iconGlyph))])('draws "%s" as one glyph', async (name) => {
    expect(await shapedBy(committed, name)).toEqual([true]);
  });

  test('leaves out the other icons, whose names stay blank letters', async () => {
    // "notifications" has 13 letters; with no ligature to join them, each gives its own blank
    // glyph.
    expect(await shapedBy(committed, 'notifications')).toEqual(Array(13).fill(false));
    expect(committed.length).toBeLessThan(4096);
  });
});
