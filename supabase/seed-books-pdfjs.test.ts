/*
 * Opens the 300-page biology book with pdf.js and compares what the library reports with the rows
 * of manifest.json. One test follows the outline to page numbers, the other reads page text around
 * each unit's bookmark. Both work on the files on disk, so the seed files have to be made first.
 * Each test opens its own document and destroys it in a `finally`, so a failed expectation does
 * not leave it open.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, test } from 'vitest';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import type { SeedManifest } from './seed-maker/manifest-types.ts';

// The long book as the app's PDF library sees it: outline destinations and searchable text per unit.

const root = join(dirname(fileURLToPath(import.meta.url)), 'seed-files');
const manifest = JSON.parse(readFileSync(join(root, 'manifest.json'), 'utf8')) as SeedManifest;
/**
 * pdf.js appends font file names straight to this text, so the closing slash is needed.
 */
const standardFontDataUrl = join(
  dirname(createRequire(import.meta.url).resolve('pdfjs-dist/package.json')),
  'standard_fonts/',
);

async function open(file: string) {
  // pdf.js wants a plain Uint8Array, not Node's Buffer.
  const data = new Uint8Array(readFileSync(join(root, 'books', file)));
  return getDocument({ data, standardFontDataUrl, isEvalSupported: false }).promise;
}

describe('the 300-page book through pdf.js', () => {
  const book = manifest.books.find((b) => b.book_file === 'biology/form2-biology.pdf');
  const units = manifest.units.filter((u) => u.unit_book === book?.book_id);

  test('its outline resolves to the units\u2019 bookmark pages', async () => {
    const doc = await open(book?.book_file ?? '');
    try {
      expect(doc.numPages).toBe(300);
      const outline = await doc.getOutline();
      const pages = await Promise.all(
        outline.map(async (entry) => {
          const dest = entry.dest as unknown[];
          // The first element of a destination refers to the page object. getPageIndex counts from
          // 0 and bookmarks from 1, so index 4 stands for bookmark 5.
          return (await doc.getPageIndex(dest[0] as Parameters<typeof doc.getPageIndex>[0])) + 1;
        }),
      );
      expect(pages).toEqual(units.map((u) => u.bookmark));
    } finally {
      await doc.destroy();
    }
  });

  test('each unit\u2019s opening pages are searchable text naming the unit and its topic', async () => {
    const doc = await open(book?.book_file ?? '');
    try {
      const pageText = async (n: number) =>
        (await (await doc.getPage(n)).getTextContent()).items
          .map((item) => ('str' in item ? item.str : ''))
          .join(' ');
      // A word expected in the text of these units; a unit not named here is checked for its name
      // alone.
      const distinct: Record<string, string> = {
        'Transport in Plants': 'transpiration',
        'Transport in Animals': 'haemoglobin',
        Respiration: 'fermentation',
        Homeostasis: 'hypothalamus',
      };
      for (const unit of units) {
        const first = await pageText(unit.bookmark);
        expect(first).toContain(unit.unit_name);
        const word = distinct[unit.unit_name];
        // The word may stand on either of the unit's first two pages, in upper or lower case.
        if (word)
          expect((await pageText(unit.bookmark + 1)).toLowerCase() + first.toLowerCase()).toContain(word);
      }
      // Padding pages of the last unit are still text, not pictures of text.
      expect(await pageText(300)).toMatch(/Populations and Human Influence|population/i);
    } finally {
      await doc.destroy();
    }
  });
});
