/*
 * Records one page's drawing as PDF operator strings and hands them over joined as content. Shapes
 * build a path and pass it to paint, which adds colours and the painting operator; text and plain
 * lines write their operators directly. The y axis is flipped just where a coordinate is written
 * out, so methods built on others, such as arrow and circle, pass theirs on unflipped. Operators
 * are kept in call order, so later drawing covers earlier drawing.
 */
import { pdfFonts } from './pdf-writer.ts';
import { textWidth, winAnsiCode, type FontFace } from './font-metrics.ts';

// Collects the operators of one page. Callers give coordinates from the top-left corner of the page,
// y growing downwards, and the canvas turns them into PDF's bottom-left space.

export type Rgb = readonly [number, number, number];

export interface TextRun {
  text: string;
  face: FontFace;
}

/**
 * At most two decimals without trailing zeros: 12.50 becomes 12.5 and 3.999 becomes 4. toFixed
 * also keeps small values out of exponent form, which PDF does not read.
 */
const num = (n: number) =>
  Number.isInteger(n) ? String(n) : n.toFixed(2).replace(/0+$/, '').replace(/\.$/, '');
/**
 * PDF colours run from 0 to 1, so (255, 128, 0) becomes "1 0.5 0".
 */
const rgb = (c: Rgb) => c.map((v) => num(v / 255)).join(' ');

/** A PDF literal string of WinAnsi bytes; everything outside printable ASCII is written as an octal escape. */
export function pdfLiteral(text: string): string {
  let out = '(';
  for (const char of text) {
    const code = winAnsiCode(char);
    if (char === '(' || char === ')' || char === '\\') out += `\\${char}`;
    else if (code < 32 || code > 126) out += `\\${code.toString(8).padStart(3, '0')}`;
    else out += char;
  }
  return `${out})`;
}

export class PageCanvas {
  private readonly ops: string[] = [];

  constructor(
    readonly width: number,
    readonly height: number,
  ) {}

  /**
   * Joined anew on each read, so it holds what has been drawn up to then.
   */
  get content(): string {
    return this.ops.join('\n');
  }

  /** A line of text runs starting at (x, baseline). */
  textRuns(x: number, baseline: number, runs: TextRun[], size: number, color: Rgb = [0, 0, 0]): void {
    const parts: string[] = [];
    let face: FontFace | undefined;
    for (const run of runs) {
      // The font is set only when the face changes. Since face starts undefined, the first run
      // sets it on every line of text, and nothing is taken over from earlier text.
      if (run.face !== face) {
        face = run.face;
        parts.push(`/${pdfFonts[face]} ${num(size)} Tf`);
      }
      parts.push(`${pdfLiteral(run.text)} Tj`);
    }
    // On a page 800 high, a baseline of 100 is written as 700. The colour is not restored
    // afterwards; paint and this method set their own fill colour first, so none carries over.
    this.ops.push(`BT ${rgb(color)} rg ${num(x)} ${num(this.height - baseline)} Td ${parts.join(' ')} ET`);
  }

  text(x: number, baseline: number, text: string, face: FontFace, size: number, color?: Rgb): void {
    this.textRuns(x, baseline, [{ text, face }], size, color);
  }

  /** Text centred on x. */
  centredText(x: number, baseline: number, text: string, face: FontFace, size: number, color?: Rgb): void {
    this.text(x - textWidth(text, face, size) / 2, baseline, text, face, size, color);
  }

  rect(
    x: number,
    y: number,
    w: number,
    h: number,
    style: { fill?: Rgb; stroke?: Rgb; lineWidth?: number },
  ): void {
    // PDF wants the lower left corner: on a page 800 high, a box at y 100 with height 50 starts at
    // 650.
    this.paint(`${num(x)} ${num(this.height - y - h)} ${num(w)} ${num(h)} re`, style);
  }

  line(x1: number, y1: number, x2: number, y2: number, stroke: Rgb, lineWidth = 1, dash?: number): void {
    // The q and Q around the line keep the dash pattern from reaching later strokes.
    const dashOp = dash ? `[${num(dash)} ${num(dash)}] 0 d ` : '';
    this.ops.push(
      `q ${dashOp}${rgb(stroke)} RG ${num(lineWidth)} w ${num(x1)} ${num(this.height - y1)} m ` +
        `${num(x2)} ${num(this.height - y2)} l S Q`,
    );
  }

  polyline(
    points: [number, number][],
    style: { fill?: Rgb; stroke?: Rgb; lineWidth?: number; close?: boolean },
  ) {
    const [first, ...rest] = points;
    // An empty list draws nothing.
    if (!first) return;
    const path = [`${num(first[0])} ${num(this.height - first[1])} m`]
      .concat(rest.map(([x, y]) => `${num(x)} ${num(this.height - y)} l`))
      .join(' ');
    // A filled shape is closed even without the close option, so an outline drawn with it runs all
    // the way round.
    this.paint(style.close || style.fill ? `${path} h` : path, style);
  }

  ellipse(
    cx: number,
    cy: number,
    rx: number,
    ry: number,
    style: { fill?: Rgb; stroke?: Rgb; lineWidth?: number },
  ) {
    // Four Bezier quarters; k is the usual control-point distance for a circle.
    const k = 0.5523;
    // Only the centre is flipped. An ellipse is the same upside down, so the quarters can be
    // written straight in PDF space.
    const y = this.height - cy;
    const p = (a: number, b: number) => `${num(a)} ${num(b)}`;
    const path = [
      `${p(cx + rx, y)} m`,
      `${p(cx + rx, y + k * ry)} ${p(cx + k * rx, y + ry)} ${p(cx, y + ry)} c`,
      `${p(cx - k * rx, y + ry)} ${p(cx - rx, y + k * ry)} ${p(cx - rx, y)} c`,
      `${p(cx - rx, y - k * ry)} ${p(cx - k * rx, y - ry)} ${p(cx, y - ry)} c`,
      `${p(cx + k * rx, y - ry)} ${p(cx + rx, y - k * ry)} ${p(cx + rx, y)} c h`,
    ].join(' ');
    this.paint(path, style);
  }

  circle(cx: number, cy: number, r: number, style: { fill?: Rgb; stroke?: Rgb; lineWidth?: number }) {
    this.ellipse(cx, cy, r, r, style);
  }

  /** A straight arrow from (x1, y1) to (x2, y2) with a filled head. */
  arrow(x1: number, y1: number, x2: number, y2: number, color: Rgb, lineWidth = 1) {
    const angle = Math.atan2(y2 - y1, x2 - x1);
    // A line width of 1 gives a head 6.5 long and 6.5 wide. The shaft stops at the base of the
    // head, so its blunt end does not show at the tip.
    const head = 5 + lineWidth * 1.5;
    const bx = x2 - head * Math.cos(angle);
    const by = y2 - head * Math.sin(angle);
    this.line(x1, y1, bx, by, color, lineWidth);
    const side = head * 0.5;
    this.polyline(
      [
        [x2, y2],
        [bx + side * Math.sin(angle), by - side * Math.cos(angle)],
        [bx - side * Math.sin(angle), by + side * Math.cos(angle)],
      ],
      { fill: color },
    );
  }

  private paint(path: string, style: { fill?: Rgb; stroke?: Rgb; lineWidth?: number }): void {
    const { fill, stroke } = style;
    // Without a colour there is nothing to paint, so no operators are written.
    if (!fill && !stroke) return;
    const colours = `${fill ? `${rgb(fill)} rg ` : ''}${stroke ? `${rgb(stroke)} RG ${num(style.lineWidth ?? 1)} w ` : ''}`;
    // B fills and then strokes, f only fills and S only strokes. The q and Q below confine the
    // colours and line width to this one shape.
    const op = fill && stroke ? 'B' : fill ? 'f' : 'S';
    this.ops.push(`q ${colours}${path} ${op} Q`);
  }
}
