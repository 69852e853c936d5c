/*
 * Sends small synthetic images through encodeIndexedPng and decodePng and compares the decoded
 * bytes with the input. One helper repeats a colour list over the pixels, the other reduces a
 * comparison to its worst channel error. The first test stays within the palette limit, the second
 * exceeds it to force colour reduction, and the third exercises the length check.
 */
import { describe, expect, it } from 'vitest';
import { decodePng } from '../../test-support/decode-png.ts';
import { encodeIndexedPng } from './indexed-png.ts';

/** A premultiplied RGBA image whose pixel i has colour colours[i % colours.length]. */
function image(width: number, height: number, colours: number[][]): Uint8Array {
  const pixels = new Uint8Array(width * height * 4);
  for (let i = 0; i < width * height; i++) pixels.set(colours[i % colours.length] ?? [], i * 4);
  return pixels;
}

function largestDifference(a: Uint8Array, b: Uint8Array): number {
  let worst = 0;
  for (let i = 0; i < a.length; i++) worst = Math.max(worst, Math.abs((a[i] ?? 0) - (b[i] ?? 0)));
  return worst;
}

const opaque = [
  [255, 0, 0, 255],
  [0, 128, 0, 255],
  [0, 0, 255, 255],
  [250, 250, 250, 255],
  [20, 20, 20, 255],
];
// premultiplied: half-transparent red is (128, 0, 0, 128)
const translucent = [
  [0, 0, 0, 0],
  [128, 0, 0, 128],
  [10, 40, 60, 64],
];

describe('encodeIndexedPng', () => {
  // The first three widths leave a partly filled last byte: 13 pixels at 1 bit take 13 bits, so
  // each row needs 2 bytes.
  it.each([
    { name: '2 colours, 1 bit per pixel', width: 13, colours: opaque.slice(0, 2) },
    { name: '4 colours, 2 bits per pixel', width: 7, colours: opaque.slice(0, 4) },
    { name: '8 colours with transparency, 4 bits', width: 9, colours: [...opaque, ...translucent] },
    {
      name: '40 colours, 8 bits',
      width: 11,
      colours: Array.from({ length: 40 }, (_, i) => [i * 6, 255 - i * 6, (i * 37) % 256, 255]),
    },
  ])('keeps every pixel of an image with $name (rows not a whole number of bytes)', ({ width, colours }) => {
    const height = 5;
    const pixels = image(width, height, colours);
    const decoded = decodePng(encodeIndexedPng(width, height, pixels, 256));
    expect([decoded.width, decoded.height]).toEqual([width, height]);
    // PNG stores colour not multiplied by alpha, so translucent values get rounded: 10 at alpha 64
    // is written as 40, which multiplies back to 10.04.
    expect(largestDifference(decoded.pixels, pixels)).toBeLessThanOrEqual(1);
  });

  it('reduces a gradient to the palette size it is given and stays close to it', () => {
    const width = 256;
    const height = 4;
    const pixels = new Uint8Array(width * height * 4);
    // This makes 256 × 4 = 1024 distinct colours, far more than the 32 allowed.
    for (let y = 0; y < height; y++)
      for (let x = 0; x < width; x++) pixels.set([x, 255 - x, y * 60, 255], (y * width + x) * 4);
    const png = encodeIndexedPng(width, height, pixels, 32);
    const decoded = decodePng(png);
    expect(largestDifference(decoded.pixels, pixels)).toBeLessThanOrEqual(24);
    // the palette chunk holds at most 32 entries of 3 bytes
    const plte = png.indexOf('PLTE');
    // A PNG chunk keeps its data length in the four bytes before its type.
    expect(png.readUInt32BE(plte - 4)).toBeLessThanOrEqual(32 * 3);
  });

  it('refuses a pixel buffer of the wrong length', () => {
    expect(() => encodeIndexedPng(4, 4, new Uint8Array(4 * 3 * 4))).toThrow(/does not match/);
  });
});
