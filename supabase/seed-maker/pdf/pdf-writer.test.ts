/*
 * Builds small documents and reads them back with readPdf, so that pages, outline and text are
 * compared as found in the written file. Escaping and wrapping are also checked directly on the
 * helpers, without a whole PDF.
 */
import { describe, expect, test } from 'vitest';
import { readPdf } from '../../../test-support/pdf-structure.ts';
import { writePdf, pdfTextString } from './pdf-writer.ts';
import { PageCanvas, pdfLiteral } from './canvas.ts';
import { inlineWords, wrapWords } from './page-composer.ts';
import { textWidth } from './font-metrics.ts';

const info = { title: 'T', author: 'A', subject: 'S', created: new Date(Date.UTC(2024, 0, 1)) };

/**
 * Goes through PageCanvas so that the page content is the same kind of operator text the composer
 * produces.
 */
function pageWith(text: string) {
  const canvas = new PageCanvas(420, 595);
  canvas.text(40, 60, text, 'regular', 11);
  return { width: 420, height: 595, content: canvas.content };
}

describe('writePdf', () => {
  test('writes exact xref offsets, a page tree and an outline whose entries open their pages', () => {
    // The outline passes over the middle page to show that entries follow pageIndex and not their
    // own position. The dash in the second title takes the UTF-16 path of pdfTextString.
    const pdf = writePdf(
      [pageWith('one'), pageWith('two'), pageWith('three')],
      [
        { title: 'Start', pageIndex: 0 },
        { title: 'Uniti ya Tatu \u2013 mwisho', pageIndex: 2 },
      ],
      info,
    );
    const structure = readPdf(pdf);
    expect(structure.pageIds).toHaveLength(3);
    expect(structure.outline).toEqual([
      { title: 'Start', pageIndex: 0 },
      { title: 'Uniti ya Tatu \u2013 mwisho', pageIndex: 2 },
    ]);
    expect([0, 1, 2].map((i) => structure.pageText(i))).toEqual(['one', 'two', 'three']);
  });

  test('a document without outline entries has no outline', () => {
    expect(readPdf(writePdf([pageWith('x')], [], info)).outline).toEqual([]);
  });

  test('refuses an outline entry past the last page and an empty document', () => {
    // Index 1 is the first one out of range for a single page.
    expect(() => writePdf([pageWith('x')], [{ title: 'Gone', pageIndex: 1 }], info)).toThrow(
      /past the last page/,
    );
    expect(() => writePdf([], [], info)).toThrow(/at least one page/);
  });

  test('escapes what would break a string and round-trips it through the content stream', () => {
    // Brackets and the backslash need escaping, while the degree and multiplication signs lie
    // outside ASCII.
    const tricky = 'a (b) c\\d 20\u00b0C \u00d7 2';
    expect(readPdf(writePdf([pageWith(tricky)], [], info)).pageText(0)).toBe(tricky);
    expect(pdfLiteral('(x)')).toBe('(\\(x\\))');
    expect(pdfTextString('plain (text)')).toBe('(plain \\(text\\))');
    expect(pdfTextString('\u00e9')).toBe('<FEFF00E9>');
  });

  test('fails loudly on a character the standard fonts cannot show', () => {
    // Subscript two has no entry in the WinAnsi table, and the message must name its code point.
    expect(() => pdfLiteral('H\u2082O')).toThrow(/U\+2082/);
  });
});

describe('line wrapping', () => {
  test('keeps punctuation glued to marked words and never exceeds the width', () => {
    const words = inlineWords(
      'The **xylem**, a tissue (see _Figure 1.2_) carries water to the leaves of tall trees.',
    );
    expect(words[1]).toEqual([
      { text: 'xylem', face: 'bold' },
      { text: ',', face: 'regular' },
    ]);
    const lines = wrapWords(words, 120, 10);
    expect(lines.length).toBeGreaterThan(2);
    for (const line of lines) {
      expect(line.reduce((w, run) => w + textWidth(run.text, run.face, 10), 0)).toBeLessThanOrEqual(120);
    }
    // wrapWords drops the space at a line break, so joining the lines with one space must restore
    // the sentence without its markers.
    expect(lines.map((line) => line.map((r) => r.text).join('')).join(' ')).toBe(
      'The xylem, a tissue (see Figure 1.2) carries water to the leaves of tall trees.',
    );
  });
});
