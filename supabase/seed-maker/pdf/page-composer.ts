/*
 * Turns content blocks into page content by moving one cursor, y, down the last page of a growing
 * list. Block methods split text into words, wrap the words into lines of runs, call ensure to
 * break the page where needed, and then draw and move the cursor. Running heads and page numbers
 * are added by finish, so every block must be placed before it is called.
 */
import { PageCanvas, type Rgb, type TextRun } from './canvas.ts';
import { textWidth, type FontFace } from './font-metrics.ts';
import type { Block, Figure } from './blocks.ts';
import type { PdfPage } from './pdf-writer.ts';

// Flows blocks onto A5 pages: wraps text by the standard font widths, keeps headings with what follows,
// moves figures, boxes and table rows that do not fit to the next page, and prints the running head and
// the page number of every page that is not marked plain.

export const pageSize = { width: 420, height: 595 } as const;
/**
 * Blocks may run from 58 down to 595 - 58 = 537, on a width of 420 - 90 = 330. The running head
 * and page number are printed inside the top and bottom margins.
 */
const margin = { left: 45, right: 45, top: 58, bottom: 58 };
const body = { size: 10.5, leading: 15 };
const grey: Rgb = [110, 110, 110];

export interface ComposerTheme {
  accent: Rgb;
  light: Rgb;
  /** Shown at the left of every running head. */
  documentTitle: string;
}

interface ComposedPage {
  canvas: PageCanvas;
  section: string;
  plain: boolean;
}

/** A word: pieces of text printed without a space between them, each in its own face. */
export type Word = TextRun[];

/** Splits marked-up inline text into words; punctuation next to a marked word stays glued to it. */
export function inlineWords(text: string): Word[] {
  const words: Word[] = [];
  // Alternatives are tried in order: bold, italic, blank, then plain text up to the next marker,
  // blank or end. An underscore inside a word is no marker, and an unclosed marker is printed as
  // it stands.
  const pattern = /\*\*(.+?)\*\*|(?<![\w])_(.+?)_(?![\w])|(\s+)|([^\s]+?)(?=\*\*|(?<![\w])_|\s|$)/g;
  let glued = false;
  for (const match of text.matchAll(pattern)) {
    const [, bold, italic, blank, plain] = match;
    if (blank !== undefined) {
      glued = false;
      continue;
    }
    const face: FontFace = bold !== undefined ? 'bold' : italic !== undefined ? 'italic' : 'regular';
    const pieces = (bold ?? italic ?? plain ?? '').split(/\s+/).filter(Boolean);
    // Only the first piece can join the word before it, since blanks inside a marked span separate
    // words too. From (see _Figure 1.2_) come the words (see, then Figure, then 1.2 with the
    // closing bracket glued on.
    pieces.forEach((piece, i) => {
      const run = { text: piece, face };
      const last = words[words.length - 1];
      if (i === 0 && glued && last) last.push(run);
      else words.push([run]);
    });
    glued = true;
  }
  return words;
}

const wordWidth = (word: Word, size: number) =>
  word.reduce((w, run) => w + textWidth(run.text, run.face, size), 0);

/** Breaks words into lines no wider than `width`; each line is a list of runs ready to print. */
export function wrapWords(words: Word[], width: number, size: number): TextRun[][] {
  const lines: TextRun[][] = [];
  let line: Word[] = [];
  let lineWidth = 0;
  // A space is 278 thousandths wide in the regular and bold tables alike, so one measurement
  // serves every face: 2.78 points at size 10.
  const space = textWidth(' ', 'regular', size);
  for (const word of words) {
    const w = wordWidth(word, size);
    // The first word of a line is accepted whatever its width, so a word wider than the line gets
    // a line to itself, unsplit, and no empty line is produced.
    if (line.length > 0 && lineWidth + space + w > width) {
      lines.push(mergeRuns(line));
      line = [];
      lineWidth = 0;
    }
    lineWidth += (line.length > 0 ? space : 0) + w;
    line.push(word);
  }
  if (line.length > 0) lines.push(mergeRuns(line));
  return lines;
}

/**
 * Joins neighbouring pieces of the same face into one run. The space between words goes in front
 * of the later word, and new run objects are built, so the caller's words stay unchanged.
 */
function mergeRuns(words: Word[]): TextRun[] {
  const runs: TextRun[] = [];
  words.forEach((word, w) => {
    word.forEach((piece, p) => {
      const text = w > 0 && p === 0 ? ` ${piece.text}` : piece.text;
      const last = runs[runs.length - 1];
      if (last && last.face === piece.face) last.text += text;
      else runs.push({ text, face: piece.face });
    });
  });
  return runs;
}

export class PageComposer {
  private readonly pages: ComposedPage[] = [];
  private y = margin.top;
  private section = '';
  readonly contentWidth = pageSize.width - margin.left - margin.right;

  constructor(private readonly theme: ComposerTheme) {}

  get pageCount(): number {
    return this.pages.length;
  }

  /** 0-based index of the page being filled. */
  get pageIndex(): number {
    return this.pages.length - 1;
  }

  get canvas(): PageCanvas {
    const page = this.pages[this.pages.length - 1];
    if (!page) throw new Error('No page started');
    return page.canvas;
  }

  /** The canvas of an earlier page, for what can only be drawn once later pages exist (a contents list). */
  pageCanvas(index: number): PageCanvas {
    const page = this.pages[index];
    if (!page) throw new Error(`No page ${index}`);
    return page.canvas;
  }

  /** The vertical position where the next block goes. */
  get cursor(): number {
    return this.y;
  }

  get left(): number {
    return margin.left;
  }

  /** Starts a page; `section` becomes the running head until the next call that names one. */
  newPage(options: { section?: string; plain?: boolean } = {}): void {
    // An omitted section keeps the current one, which is how pages started by ensure inherit the
    // running head; an empty string clears it.
    if (options.section !== undefined) this.section = options.section;
    this.pages.push({
      canvas: new PageCanvas(pageSize.width, pageSize.height),
      section: this.section,
      plain: options.plain ?? false,
    });
    this.y = margin.top;
  }

  /** Whether `height` more points fit on the page being filled. */
  fits(height: number): boolean {
    // With no page yet nothing fits, so the first ensure starts page one. With the cursor at 500,
    // 37 more points fit and 38 do not.
    return this.pages.length > 0 && this.y + height <= pageSize.height - margin.bottom;
  }

  /**
   * May reset the cursor to the top margin of a new page, so callers must run it before they read
   * y or draw.
   */
  ensure(height: number): void {
    if (!this.fits(height)) this.newPage();
  }

  /**
   * Makes no page check of its own; if the cursor passes the bottom margin, the next ensure starts
   * a new page.
   */
  advance(height: number): void {
    this.y += height;
  }

  blocks(blocks: Block[]): void {
    for (const block of blocks) this.block(block);
  }

  block(block: Block): void {
    switch (block.kind) {
      case 'heading':
        return this.heading(block.text, block.level);
      case 'paragraph':
        return this.paragraph(block.text, { indent: block.indent, after: block.after });
      case 'bullets':
        return this.list(block.items, () => '\u2022');
      case 'numbered':
        return this.list(block.items, (i) => `${(block.start ?? 1) + i}.`);
      case 'figure':
        return this.figure(block.figure, block.caption);
      case 'note':
        return this.note(block.text);
      case 'table':
        return this.table(block.header, block.rows, block.widths);
      case 'lines':
        return this.ruledLines(block.count);
      case 'space':
        return this.advance(block.height);
    }
  }

  heading(text: string, level: 2 | 3): void {
    const size = level === 2 ? 14 : 11.5;
    const lines = wrapWords(inlineWords(`**${text}**`), this.contentWidth, size);
    // A heading that opens a page gets no gap above it. Elsewhere a one-line level 2 heading asks
    // for 12 + 18 + 30 = 60 points, so it moves to the next page once y passes 477.
    const before = this.y === margin.top ? 0 : level === 2 ? 12 : 8;
    // Keep the heading with at least two lines of what follows.
    this.ensure(before + lines.length * (size + 4) + 2 * body.leading);
    // Tested again because ensure may just have started a page, and the gap is then dropped.
    if (this.y !== margin.top) this.y += before;
    for (const line of lines) {
      this.y += size + 2;
      this.canvas.textRuns(margin.left, this.y, line, size, level === 2 ? this.theme.accent : [30, 30, 30]);
    }
    this.y += level === 2 ? 8 : 6;
  }

  paragraph(
    text: string,
    options: { indent?: number; size?: number; after?: number; color?: Rgb } = {},
  ): void {
    const indent = options.indent ?? 0;
    const size = options.size ?? body.size;
    const leading = size === body.size ? body.leading : size * 1.4;
    for (const line of wrapWords(inlineWords(text), this.contentWidth - indent, size)) {
      // Checked line by line, so a long paragraph can continue on the next page.
      this.ensure(leading);
      this.y += leading;
      this.canvas.textRuns(margin.left + indent, this.y - leading * 0.28, line, size, options.color);
    }
    this.y += options.after ?? 6;
  }

  /**
   * Prints items with a hanging indent of 19 points. The marker function gets a 0-based index, and
   * its result stands beside the first line only.
   */
  list(items: string[], marker: (index: number) => string): void {
    items.forEach((item, i) => {
      const lines = wrapWords(inlineWords(item), this.contentWidth - 19, body.size);
      lines.forEach((line, j) => {
        this.ensure(body.leading);
        this.y += body.leading;
        const baseline = this.y - body.leading * 0.28;
        if (j === 0) this.canvas.text(margin.left + 2, baseline, marker(i), 'regular', body.size);
        this.canvas.textRuns(margin.left + 19, baseline, line, body.size);
      });
      this.y += 2;
    });
    this.y += 5;
  }

  figure(figure: Figure, caption: string): void {
    const captionLines = wrapWords(inlineWords(`_${caption}_`), this.contentWidth - 20, 9);
    // Figure and caption move as one: 150 points of figure with two caption lines give 150 + 8 +
    // 24 = 182.
    const height = figure.height + 8 + captionLines.length * 12;
    this.ensure(height + 10);
    this.y += 6;
    figure.draw(this.canvas, margin.left, this.y, this.contentWidth);
    this.y += figure.height + 4;
    for (const line of captionLines) {
      this.y += 12;
      const width = line.reduce((w, run) => w + textWidth(run.text, run.face, 9), 0);
      this.canvas.textRuns(margin.left + (this.contentWidth - width) / 2, this.y - 2, line, 9, grey);
    }
    this.y += 10;
  }

  /**
   * The box is kept whole on one page, 2 * 14 + 14 = 42 points for two lines. Both rectangles come
   * before the text because later marks cover earlier ones.
   */
  note(text: string): void {
    const lines = wrapWords(inlineWords(text), this.contentWidth - 20, 10);
    const height = lines.length * 14 + 14;
    this.ensure(height + 8);
    this.y += 4;
    this.canvas.rect(margin.left, this.y, this.contentWidth, height, { fill: this.theme.light });
    this.canvas.rect(margin.left, this.y, 3, height, { fill: this.theme.accent });
    let baseline = this.y + 7;
    for (const line of lines) {
      baseline += 14;
      this.canvas.textRuns(margin.left + 12, baseline - 3, line, 10);
    }
    this.y += height + 10;
  }

  table(header: string[], rows: string[][], widths?: number[]): void {
    const columns = header.length;
    const share = widths ?? header.map(() => 1);
    const total = share.reduce((a, b) => a + b, 0);
    // Widths are relative shares of the 330 points: 1 and 2.6 give about 91.7 and 238.3.
    const columnWidths = share.map((s) => (s / total) * this.contentWidth);
    const size = 9.5;
    const drawRow = (cells: string[], isHeader: boolean) => {
      const wrapped = cells.map((cell, i) =>
        wrapWords(inlineWords(isHeader ? `**${cell}**` : cell), (columnWidths[i] ?? 0) - 8, size),
      );
      // The tallest cell sets the row height, 19.5 points for one line and 32 for two. A page can
      // break between rows but not inside one.
      const height = Math.max(...wrapped.map((lines) => lines.length)) * 12.5 + 7;
      this.ensure(height);
      let x = margin.left;
      wrapped.slice(0, columns).forEach((lines, i) => {
        const w = columnWidths[i] ?? 0;
        this.canvas.rect(x, this.y, w, height, {
          fill: isHeader ? this.theme.light : undefined,
          stroke: [160, 160, 160],
          lineWidth: 0.6,
        });
        lines.forEach((line, j) => this.canvas.textRuns(x + 4, this.y + 13 + j * 12.5, line, size));
        x += w;
      });
      this.y += height;
    };
    // Keeps the header with a short first row: the gap, a one-line header and a two-line row take
    // 4 + 19.5 + 32 = 55.5.
    this.ensure(60);
    this.y += 4;
    drawRow(header, true);
    for (const row of rows) drawRow(row, false);
    this.y += 12;
  }

  /** Ruled lines for the learner's own notes or answers. */
  ruledLines(count: number): void {
    for (let i = 0; i < count; i++) {
      this.ensure(22);
      this.y += 22;
      this.canvas.line(margin.left, this.y, margin.left + this.contentWidth, this.y, [190, 190, 190], 0.5);
    }
    this.y += 6;
  }

  /** The finished pages, each with its running head and page number unless it is plain. */
  finish(): PdfPage[] {
    // Draws on the page canvases themselves, so a second call would print the heads again. Plain
    // pages show no number but still count towards those that follow.
    return this.pages.map((page, index) => {
      if (!page.plain) {
        const canvas = page.canvas;
        canvas.text(margin.left, 34, this.theme.documentTitle, 'regular', 8, grey);
        if (page.section) {
          // A name over 52 characters is cut to 50 plus three dots. The dots must be ASCII, as
          // textWidth has no entry for the single ellipsis character and would throw.
          const section = page.section.length > 52 ? `${page.section.slice(0, 50)}...` : page.section;
          canvas.text(
            pageSize.width - margin.right - textWidth(section, 'italic', 8),
            34,
            section,
            'italic',
            8,
            grey,
          );
        }
        canvas.line(margin.left, 40, pageSize.width - margin.right, 40, this.theme.accent, 0.6);
        canvas.centredText(pageSize.width / 2, pageSize.height - 30, String(index + 1), 'regular', 9, grey);
      }
      return { width: pageSize.width, height: pageSize.height, content: page.canvas.content };
    });
  }
}
