// Writes a picture as a palette PNG: flat drawings need few colours, and an indexed image is a quarter
// of the bytes of RGBA before compression even starts. Works on premultiplied RGBA (what resvg gives),
// so every fully transparent pixel is the same colour and colours are compared as they will be seen.
import { deflateSync, constants } from 'node:zlib';

type Colour = [r: number, g: number, b: number, a: number];

interface Bin {
  colour: Colour;
  count: number;
}

/**
 * The remainder for each byte value is worked out once, so crc32 needs a single lookup per byte.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * The closing unsigned shift matters: XOR yields a signed number, and writeUInt32BE throws on a
 * negative one.
 */
function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = (crcTable[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data, hence the subarray
 * that skips the length.
 */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

function histogram(pixels: Uint8Array): Map<number, Bin> {
  const bins = new Map<number, Bin>();
  for (let i = 0; i < pixels.length; i += 4) {
    // The shift makes keys negative for red of 128 or more. That does no harm as long as
    // encodeIndexedPng builds its lookup key in exactly the same way.
    const key =
      ((pixels[i] ?? 0) << 24) |
      ((pixels[i + 1] ?? 0) << 16) |
      ((pixels[i + 2] ?? 0) << 8) |
      (pixels[i + 3] ?? 0);
    const bin = bins.get(key);
    if (bin) bin.count++;
    else
      bins.set(key, {
        colour: [pixels[i] ?? 0, pixels[i + 1] ?? 0, pixels[i + 2] ?? 0, pixels[i + 3] ?? 0],
        count: 1,
      });
  }
  return bins;
}

function widestChannel(box: Bin[]): { channel: number; range: number } {
  // Starting at -1 lets even a box of one colour yield a channel, with range 0.
  let best = { channel: 0, range: -1 };
  for (let channel = 0; channel < 4; channel++) {
    let low = 255;
    let high = 0;
    for (const bin of box) {
      const v = bin.colour[channel] ?? 0;
      if (v < low) low = v;
      if (v > high) high = v;
    }
    if (high - low > best.range) best = { channel, range: high - low };
  }
  return best;
}

function weight(box: Bin[]): number {
  return box.reduce((sum, bin) => sum + bin.count, 0);
}

// Median cut: split the box whose spread, weighted by how many pixels it holds, is largest.
function medianCut(bins: Bin[], maxColours: number): Bin[][] {
  const boxes = [bins];
  while (boxes.length < maxColours) {
    let pick = -1;
    let pickScore = 0;
    boxes.forEach((box, i) => {
      if (box.length < 2) return;
      // The square root tempers the pixel count: range 100 over 400 pixels scores 2000 and beats
      // range 200 over 64 pixels, which scores 1600.
      const score = widestChannel(box).range * Math.sqrt(weight(box));
      if (score > pickScore) {
        pick = i;
        pickScore = score;
      }
    });
    // Histogram colours are distinct, so nothing is picked only when each box is down to one
    // colour.
    if (pick < 0) break;
    const box = boxes[pick] ?? [];
    const { channel } = widestChannel(box);
    box.sort((a, b) => (a.colour[channel] ?? 0) - (b.colour[channel] ?? 0));
    // The cut falls where half the pixels are passed, yet stays between 1 and length - 1 so
    // neither side is empty. Counts 5, 1, 1, 1 give half = 4 and cut = 1.
    const half = weight(box) / 2;
    let seen = 0;
    let cut = 1;
    for (; cut < box.length - 1; cut++) {
      seen += box[cut - 1]?.count ?? 0;
      if (seen >= half) break;
    }
    boxes.splice(pick, 1, box.slice(0, cut), box.slice(cut));
  }
  return boxes;
}

/**
 * Weights by pixel count: 100 three times and 200 once give 125. A box with one colour returns it
 * unchanged; an empty box would divide by zero.
 */
function mean(box: Bin[]): Colour {
  const total = weight(box);
  const sum = [0, 0, 0, 0];
  for (const bin of box)
    for (let c = 0; c < 4; c++) sum[c] = (sum[c] ?? 0) + (bin.colour[c] ?? 0) * bin.count;
  const alpha = Math.round((sum[3] ?? 0) / total);
  // A premultiplied channel never exceeds its alpha.
  return [0, 1, 2].map((c) => Math.min(alpha, Math.round((sum[c] ?? 0) / total))).concat(alpha) as Colour;
}

/**
 * Squared distance is enough for ranking. Alpha counts double: a gap of 10 costs 200 there and 100
 * in red.
 */
function distance(a: Colour, b: Colour): number {
  const dr = a[0] - b[0];
  const dg = a[1] - b[1];
  const db = a[2] - b[2];
  const da = a[3] - b[3];
  return dr * dr + dg * dg + db * db + 2 * da * da;
}

/**
 * PNG wants straight colour, so (128, 0, 0, 128) becomes (255, 0, 0, 128). Results stay within 255
 * because no channel exceeds its alpha.
 */
function demultiply([r, g, b, a]: Colour): Colour {
  if (a === 0) return [0, 0, 0, 0];
  return [Math.round((r * 255) / a), Math.round((g * 255) / a), Math.round((b * 255) / a), a];
}

/** Quantises premultiplied RGBA pixels to at most `maxColours` colours and encodes them as a palette PNG. */
export function encodeIndexedPng(
  width: number,
  height: number,
  pixels: Uint8Array,
  maxColours = 256,
): Buffer {
  if (pixels.length !== width * height * 4) throw new Error('pixel buffer does not match the size');
  if (maxColours < 2 || maxColours > 256) throw new Error('a palette holds 2 to 256 colours');
  const bins = histogram(pixels);
  const unique = [...bins.values()];
  // When the colours already fit, each gets a box of its own and the palette is exact.
  const palette = (unique.length <= maxColours ? unique.map((bin) => [bin]) : medianCut(unique, maxColours))
    .map(mean)
    // Translucent entries first, so the transparency chunk can stop after the last of them.
    .sort((a, b) => a[3] - b[3]);

  // The nearest entry is searched once per distinct colour, not per pixel; on a tie the lower
  // index wins.
  const indexOf = new Map<number, number>();
  for (const [key, bin] of bins) {
    let best = 0;
    let bestDistance = Infinity;
    palette.forEach((entry, i) => {
      const d = distance(entry, bin.colour);
      if (d < bestDistance) {
        best = i;
        bestDistance = d;
      }
    });
    indexOf.set(key, best);
  }

  // Palette images allow only 1, 2, 4 or 8 bits, so 5 colours already need 4.
  const bitDepth = palette.length <= 2 ? 1 : palette.length <= 4 ? 2 : palette.length <= 16 ? 4 : 8;
  const perByte = 8 / bitDepth;
  const stride = Math.ceil(width / perByte);
  const raw = Buffer.alloc((stride + 1) * height); // each row: filter type 0, then the indices
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      const key =
        ((pixels[i] ?? 0) << 24) |
        ((pixels[i + 1] ?? 0) << 16) |
        ((pixels[i + 2] ?? 0) << 8) |
        (pixels[i + 3] ?? 0);
      const index = indexOf.get(key) ?? 0;
      const at = y * (stride + 1) + 1 + Math.floor(x / perByte);
      // The leftmost pixel takes the highest bits: at 2 bits, x = 5 lands in the row's second
      // index byte with shift 4. The OR relies on the buffer starting zeroed.
      const shift = 8 - bitDepth * ((x % perByte) + 1);
      raw[at] = (raw[at] ?? 0) | (index << shift);
    }
  }

  const straight = palette.map(demultiply);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.writeUInt8(bitDepth, 8);
  header.writeUInt8(3, 9); // colour type: palette
  // The alpha sort puts these entries in front, so the count doubles as the slice length; decoders
  // treat palette entries beyond tRNS as opaque.
  const translucent = straight.filter((c) => c[3] < 255).length;
  // The strategies change only the size, not the decoded data, so the shortest result is kept.
  const compressed = [constants.Z_DEFAULT_STRATEGY, constants.Z_FILTERED, constants.Z_RLE]
    .map((strategy) => deflateSync(raw, { level: 9, memLevel: 9, strategy }))
    .reduce((a, b) => (b.length < a.length ? b : a));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('PLTE', Buffer.from(straight.flatMap((c) => [c[0], c[1], c[2]]))),
    ...(translucent > 0 ? [chunk('tRNS', Buffer.from(straight.slice(0, translucent).map((c) => c[3])))] : []),
    chunk('IDAT', compressed),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
