// Advance widths (thousandths of the font size) of the standard Helvetica faces for the printable ASCII
// range, and the few WinAnsi characters the books use. Enough to wrap lines without an embedded font.

export type FontFace = 'regular' | 'bold' | 'italic';

const helveticaAscii = [
  278, 278, 355, 556, 556, 889, 667, 191, 333, 333, 389, 584, 278, 333, 278, 278, 556, 556, 556, 556, 556,
  556, 556, 556, 556, 556, 278, 278, 584, 584, 584, 556, 1015, 667, 667, 722, 722, 667, 611, 778, 722, 278,
  500, 667, 556, 833, 722, 778, 667, 778, 722, 667, 611, 722, 667, 944, 667, 667, 611, 278, 278, 278, 469,
  556, 333, 556, 556, 500, 556, 556, 278, 556, 556, 222, 222, 500, 222, 833, 556, 556, 556, 556, 333, 500,
  278, 556, 500, 722, 500, 500, 500, 334, 260, 334, 584,
];

const helveticaBoldAscii = [
  278, 333, 474, 556, 556, 889, 722, 238, 333, 333, 389, 584, 278, 333, 278, 278, 556, 556, 556, 556, 556,
  556, 556, 556, 556, 556, 333, 333, 584, 584, 584, 611, 975, 722, 722, 722, 722, 667, 611, 778, 722, 278,
  556, 722, 611, 833, 722, 778, 667, 778, 722, 667, 611, 722, 667, 944, 667, 667, 611, 333, 278, 333, 584,
  556, 333, 556, 611, 556, 611, 556, 333, 611, 611, 278, 278, 556, 278, 889, 611, 611, 611, 611, 389, 556,
  333, 611, 556, 778, 556, 556, 500, 389, 280, 389, 584,
];

// Unicode character -> [WinAnsi code, regular width, bold width].
const winAnsiExtras: Record<string, [number, number, number]> = {
  '\u2013': [0x96, 556, 556], // en dash
  '\u2014': [0x97, 1000, 1000], // em dash
  '\u2018': [0x91, 222, 278],
  '\u2019': [0x92, 222, 278],
  '\u201c': [0x93, 333, 500],
  '\u201d': [0x94, 333, 500],
  '\u2022': [0x95, 350, 350], // bullet
  '\u00b0': [0xb0, 400, 400], // degree
  '\u00b2': [0xb2, 333, 333],
  '\u00b3': [0xb3, 333, 333],
  '\u00d7': [0xd7, 584, 584], // multiplication sign
  '\u00f7': [0xf7, 584, 584], // division sign
  '\u00b1': [0xb1, 584, 584],
  '\u00bd': [0xbd, 834, 834],
  '\u00e9': [0xe9, 556, 556],
};

/** The WinAnsi byte of a character; throws for one the standard fonts cannot show. */
export function winAnsiCode(char: string): number {
  const code = char.codePointAt(0) ?? 0;
  if (code >= 32 && code <= 126) return code;
  const extra = winAnsiExtras[char];
  if (!extra) throw new Error(`No WinAnsi code for character U+${code.toString(16).padStart(4, '0')}`);
  return extra[0];
}

function charWidth(char: string, face: FontFace): number {
  const code = char.codePointAt(0) ?? 0;
  const bold = face === 'bold';
  if (code >= 32 && code <= 126)
    return ((bold ? helveticaBoldAscii : helveticaAscii)[code - 32] ?? 556) / 1000;
  const extra = winAnsiExtras[char];
  if (!extra) throw new Error(`No width for character U+${code.toString(16).padStart(4, '0')}`);
  return (bold ? extra[2] : extra[1]) / 1000;
}

/** Width in points of a text set in the given face and size. Oblique shares the regular widths. */
export function textWidth(text: string, face: FontFace, size: number): number {
  let width = 0;
  for (const char of text) width += charWidth(char, face);
  return width * size;
}
