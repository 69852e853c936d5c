// The pictures the app names by path must be there, be PNGs of the size its layouts assume, and keep
// the background each is drawn for: transparent where they lie on a page colour, opaque for avatars.
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import jpeg from 'jpeg-js';
import { describe, expect, it } from 'vitest';
import { decodePng, pngSize } from '../../test-support/decode-png.ts';

/**
 * The value picks the alpha expected in all four corners: 0 for 'transparent', 255 for 'opaque'.
 */
type Background = 'transparent' | 'opaque';

/**
 * Order matters as well as content: the first test pins 'kyia' to index 36, counted from zero, so
 * an insertion or a sort before it breaks that test. Each name also becomes a file path in
 * `pictures`.
 */
const avatarFiles = [
  'ahmed', 'anesu', 'bryan', 'mikee', 'pete', 'singh', 'hamza', 'ivan', 'kaito', 'obi',
  'pierr', 'tyler', 'yeshua', 'andy', 'brad', 'juan', 'paul', 'sheik', 'vladmir', 'divya',
  'ivana', 'julia', 'layla', 'liz', 'ruth', 'yael', 'alina', 'ava', 'denpa', 'emi',
  'leila', 'madison', 'sara', 'diane', 'fatuma', 'isabella', 'kyia', 'liu', 'marinees', 'rehan',
]; // prettier-ignore

const pictures: { path: string; width: number; height: number; background: Background }[] = [
  { path: 'assets/images/logo-light.png', width: 440, height: 440, background: 'transparent' },
  { path: 'assets/images/logo-dark.png', width: 440, height: 440, background: 'transparent' },
  { path: 'assets/images/err.png', width: 400, height: 320, background: 'transparent' },
  { path: 'assets/images/sww.png', width: 400, height: 320, background: 'transparent' },
  ...['welcome', 'welcome1', 'welcome2', 'welcome3'].flatMap((name) => [
    { path: `assets/images/${name}.png`, width: 700, height: 700, background: 'transparent' as const },
    { path: `assets/images/${name}-360w.png`, width: 360, height: 360, background: 'transparent' as const },
  ]),
  { path: 'assets/images/home/wyltl.png', width: 700, height: 300, background: 'transparent' },
  ...avatarFiles.map((file) => ({
    path: `assets/images/avatars/${file}.png`,
    width: 256,
    height: 256,
    background: 'opaque' as const,
  })),
];

/**
 * The URL ends in a slash, and so does this path, which is why the tests can append 'assets/…'
 * directly.
 */
const root = fileURLToPath(new URL('../../', import.meta.url));

/**
 * Pixels lie row by row, four bytes each with alpha last: at width 440, the corner (439, 0) reads
 * byte 439 * 4 + 3 = 1759. An index past the buffer gives -1, which matches neither expected
 * alpha.
 */
function alphaAt(pixels: Uint8Array, width: number, x: number, y: number): number {
  return pixels[(y * width + x) * 4 + 3] ?? -1;
}

describe('shipped pictures', () => {
  it('names the 40 avatars of the catalogue, entry 36 by its file "kyia"', () => {
    expect(avatarFiles).toHaveLength(40);
    // The length alone would let a repeated name hide a lost one.
    expect(new Set(avatarFiles).size).toBe(40);
    expect(avatarFiles[36]).toBe('kyia');
  });

  it.each(pictures)('$path is a $width×$height PNG with a $background background', (picture) => {
    const file = root + picture.path;
    // Checked before reading, so that a lost picture fails with its own path in the message.
    expect(existsSync(file), `${picture.path} is missing`).toBe(true);
    const png = readFileSync(file);
    expect(pngSize(png)).toEqual({ width: picture.width, height: picture.height });

    const { width, height, pixels } = decodePng(png);
    const corners = [
      [0, 0],
      [width - 1, 0],
      [0, height - 1],
      [width - 1, height - 1],
    ].map(([x, y]) => alphaAt(pixels, width, x ?? 0, y ?? 0));
    // One expected value per corner, so a failure shows which corner is off. An avatar with
    // cut-off round corners would fail here.
    expect(corners).toEqual(corners.map(() => (picture.background === 'opaque' ? 255 : 0)));

    // something is drawn: at least a tenth of the picture is solid
    let solid = 0;
    // Starts at the first alpha byte and steps a whole pixel. Half-transparent pixels do not
    // count, so a 440×440 logo needs more than 19360 fully opaque ones.
    for (let i = 3; i < pixels.length; i += 4) if (pixels[i] === 255) solid++;
    expect(solid).toBeGreaterThan((width * height) / 10);
  });
});

// The explore tiles' pictures: JPEGs, as their paths say, at twice the tiles' size on a phone.
const photos = [
  { path: 'assets/images/books.jpg', width: 336, height: 400 },
  { path: 'assets/images/revise.jpg', width: 336, height: 192 },
  { path: 'assets/images/simulate.jpg', width: 336, height: 192 },
];

describe('shipped JPEG pictures', () => {
  it.each(photos)('$path is a $width×$height JPEG of at most 40 KB', (photo) => {
    const file = root + photo.path;
    expect(existsSync(file), `${photo.path} is missing`).toBe(true);
    const bytes = readFileSync(file);
    // The limit is inclusive: 40960 bytes still pass.
    expect(bytes.length).toBeLessThanOrEqual(40 * 1024);
    // Decoding the whole file also proves it is a JPEG, since the decoder throws on other data.
    const { width, height } = jpeg.decode(bytes, { useTArray: true });
    expect({ width, height }).toEqual({ width: photo.width, height: photo.height });
  });
});
