// A password field hides its text with "*". The browser's password input draws each hidden
// character as a bullet (U+2022; U+25CF on some systems) and offers no asterisk, so the field's
// font family starts with this one-glyph font, which covers only those bullets and draws them as
// asterisks. Caret, selection, paste and the password manager stay the browser's own.
//
// The font is a minimal TrueType file made here, registered with the FontFace API:
//   offset table, then ten tables, each 4-byte aligned, in tag order:
//   OS/2 (v4, 96 bytes), cmap (format 4), glyf, head, hhea, hmtx, loca (short), maxp (v1), name, post (v3)
//   glyph 0: .notdef, empty; glyph 1: the asterisk, three overlapping bars at 0, 60 and 120 degrees.

export const maskFontFamily = 'Veltrim Password Mask';
export const maskedCharacters = [0x2022, 0x25cf] as const;

const unitsPerEm = 1000;
const ascender = 800;
const descender = -200;
const advance = 560;
const centre = { x: 280, y: 470 };
const armLength = 220;
const armHalfWidth = 42;

type Point = readonly [number, number];

/** One bar of the asterisk, clockwise (TrueType's outer contours turn clockwise, y up). */
function bar(degrees: number): Point[] {
  const angle = (degrees * Math.PI) / 180;
  const [dx, dy] = [Math.cos(angle), Math.sin(angle)];
  const [nx, ny] = [-dy, dx];
  const corner = (along: number, across: number): Point => [
    Math.round(centre.x + along * armLength * dx + across * armHalfWidth * nx),
    Math.round(centre.y + along * armLength * dy + across * armHalfWidth * ny),
  ];
  const points = [corner(1, 1), corner(1, -1), corner(-1, -1), corner(-1, 1)];
  let area = 0;
  points.forEach(([x, y], i) => {
    const [nextX, nextY] = points[(i + 1) % points.length] as Point;
    area += x * nextY - nextX * y;
  });
  return area > 0 ? points.reverse() : points;
}

const contours = [90, 30, 150].map(bar);

class Writer {
  readonly bytes: number[] = [];
  u8(value: number) {
    this.bytes.push(value & 0xff);
    return this;
  }
  u16(value: number) {
    return this.u8(value >> 8).u8(value);
  }
  i16(value: number) {
    return this.u16(value < 0 ? value + 0x10000 : value);
  }
  u32(value: number) {
    return this.u16(value >>> 16).u16(value & 0xffff);
  }
  tag(text: string) {
    for (const char of text) this.u8(char.charCodeAt(0));
    return this;
  }
  zeros(count: number) {
    for (let i = 0; i < count; i++) this.u8(0);
    return this;
  }
}

const allPoints = contours.flat();
const bounds = {
  xMin: Math.min(...allPoints.map(([x]) => x)),
  yMin: Math.min(...allPoints.map(([, y]) => y)),
  xMax: Math.max(...allPoints.map(([x]) => x)),
  yMax: Math.max(...allPoints.map(([, y]) => y)),
};

function glyf(): number[] {
  const w = new Writer()
    .i16(contours.length)
    .i16(bounds.xMin)
    .i16(bounds.yMin)
    .i16(bounds.xMax)
    .i16(bounds.yMax);
  let end = -1;
  for (const contour of contours) w.u16((end += contour.length));
  w.u16(0); // no instructions
  for (let i = 0; i < allPoints.length; i++) w.u8(0x01); // on the curve; x and y as 16-bit deltas
  let [lastX, lastY] = [0, 0];
  for (const [x] of allPoints) {
    w.i16(x - lastX);
    lastX = x;
  }
  for (const [, y] of allPoints) {
    w.i16(y - lastY);
    lastY = y;
  }
  while (w.bytes.length % 4) w.u8(0);
  return w.bytes;
}

function cmap(): number[] {
  const codes = [...maskedCharacters].sort((a, b) => a - b);
  const segments = [
    ...codes.map((code) => ({ start: code, end: code, delta: 1 - code })),
    { start: 0xffff, end: 0xffff, delta: 1 },
  ];
  const segCount = segments.length;
  const searchRange = 2 * 2 ** Math.floor(Math.log2(segCount));
  const sub = new Writer()
    .u16(4)
    .u16(16 + segCount * 8)
    .u16(0)
    .u16(segCount * 2)
    .u16(searchRange)
    .u16(Math.log2(searchRange / 2))
    .u16(segCount * 2 - searchRange);
  for (const s of segments) sub.u16(s.end);
  sub.u16(0);
  for (const s of segments) sub.u16(s.start);
  for (const s of segments) sub.u16((s.delta + 0x10000) & 0xffff);
  for (let i = 0; i < segCount; i++) sub.u16(0);
  return [...new Writer().u16(0).u16(1).u16(3).u16(1).u32(12).bytes, ...sub.bytes];
}

function os2(): number[] {
  const w = new Writer().u16(4).i16(advance).u16(400).u16(5).u16(0);
  w.i16(650).i16(600).i16(0).i16(75).i16(650).i16(600).i16(0).i16(350); // sub- and superscripts
  w.i16(50).i16(250).i16(0); // strikeout, family class
  w.zeros(10); // panose
  w.u32(0).u32(0).u32(0).u32(0); // unicode ranges
  w.tag('VLTM').u16(0x40);
  w.u16(maskedCharacters[0]).u16(maskedCharacters[1]);
  w.i16(ascender).i16(descender).i16(0).u16(ascender).u16(-descender);
  w.u32(1).u32(0); // code pages: Latin 1
  w.i16(500).i16(700).u16(0).u16(0x20).u16(0);
  return w.bytes;
}

function head(): number[] {
  return new Writer()
    .u32(0x00010000)
    .u32(0x00010000)
    .u32(0) // checkSumAdjustment, filled in at the end
    .u32(0x5f0f3cf5)
    .u16(0x000b)
    .u16(unitsPerEm)
    .zeros(16) // created, modified
    .i16(bounds.xMin)
    .i16(bounds.yMin)
    .i16(bounds.xMax)
    .i16(bounds.yMax)
    .u16(0)
    .u16(8)
    .i16(2)
    .i16(0) // short loca offsets
    .i16(0).bytes;
}

function hhea(): number[] {
  return new Writer()
    .u32(0x00010000)
    .i16(ascender)
    .i16(descender)
    .i16(0)
    .u16(advance)
    .i16(bounds.xMin)
    .i16(advance - bounds.xMax)
    .i16(bounds.xMax)
    .i16(1)
    .i16(0)
    .i16(0)
    .zeros(8)
    .i16(0)
    .u16(2).bytes;
}

const hmtx = () => new Writer().u16(advance).i16(0).u16(advance).i16(bounds.xMin).bytes;

const loca = (glyphLength: number) =>
  new Writer()
    .u16(0)
    .u16(0)
    .u16(glyphLength / 2).bytes;

function maxp(): number[] {
  return new Writer()
    .u32(0x00010000)
    .u16(2)
    .u16(allPoints.length)
    .u16(contours.length)
    .u16(0)
    .u16(0)
    .u16(2)
    .zeros(16).bytes;
}

function name(): number[] {
  const names: [number, string][] = [
    [1, maskFontFamily],
    [2, 'Regular'],
    [3, maskFontFamily],
    [4, maskFontFamily],
    [6, 'VeltrimPasswordMask-Regular'],
  ];
  const strings = new Writer();
  const records = new Writer();
  for (const [id, text] of names) {
    const offset = strings.bytes.length;
    for (const char of text) strings.u16(char.charCodeAt(0));
    records
      .u16(3)
      .u16(1)
      .u16(0x409)
      .u16(id)
      .u16(text.length * 2)
      .u16(offset);
  }
  return [
    ...new Writer()
      .u16(0)
      .u16(names.length)
      .u16(6 + names.length * 12).bytes,
    ...records.bytes,
    ...strings.bytes,
  ];
}

const post = () => new Writer().u32(0x00030000).u32(0).i16(-100).i16(50).zeros(20).bytes;

function checksum(bytes: readonly number[]): number {
  let sum = 0;
  for (let i = 0; i < bytes.length; i += 4) {
    const word =
      ((bytes[i] ?? 0) << 24) |
      ((bytes[i + 1] ?? 0) << 16) |
      ((bytes[i + 2] ?? 0) << 8) |
      (bytes[i + 3] ?? 0);
    sum = (sum + (word >>> 0)) >>> 0;
  }
  return sum;
}

/** The font file's bytes. */
export function maskFontBytes(): Uint8Array<ArrayBuffer> {
  const glyph = glyf();
  const tables: [string, number[]][] = [
    ['OS/2', os2()],
    ['cmap', cmap()],
    ['glyf', glyph],
    ['head', head()],
    ['hhea', hhea()],
    ['hmtx', hmtx()],
    ['loca', loca(glyph.length)],
    ['maxp', maxp()],
    ['name', name()],
    ['post', post()],
  ];
  const count = tables.length;
  const searchRange = 16 * 2 ** Math.floor(Math.log2(count));
  const file = new Writer()
    .u32(0x00010000)
    .u16(count)
    .u16(searchRange)
    .u16(Math.log2(searchRange / 16))
    .u16(count * 16 - searchRange);
  let offset = 12 + count * 16;
  const body: number[] = [];
  let headOffset = 0;
  for (const [tag, bytes] of tables) {
    if (tag === 'head') headOffset = offset;
    file.tag(tag).u32(checksum(bytes)).u32(offset).u32(bytes.length);
    const padded = [...bytes];
    while (padded.length % 4) padded.push(0);
    body.push(...padded);
    offset += padded.length;
  }
  const bytes = new Uint8Array([...file.bytes, ...body]);
  const adjustment = (0xb1b0afba - checksum([...bytes])) >>> 0;
  new DataView(bytes.buffer).setUint32(headOffset + 8, adjustment);
  return bytes;
}

let registered: Promise<void> | null = null;

/** Adds the font to the document once; resolves when it can draw. A browser without FontFace keeps its bullets. */
export function ensureMaskFont(): Promise<void> {
  registered ??= (async () => {
    if (typeof FontFace !== 'function' || typeof document === 'undefined') return;
    const face = new FontFace(maskFontFamily, maskFontBytes(), {
      unicodeRange: maskedCharacters.map((code) => `U+${code.toString(16).toUpperCase()}`).join(', '),
    });
    document.fonts.add(face);
    await face.load();
  })().catch(() => undefined);
  return registered;
}
