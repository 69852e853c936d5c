/*
 * Turns a book's source into a finished PDF by driving one PageComposer from front to back. The
 * contents page is opened early but drawn last, since the units' page numbers are known only once
 * they are laid out. If the book has a target length, each unit is given a share of the pages and
 * filled up to it before the next begins. The same recorded page numbers feed the contents, the
 * PDF outline and the returned result.
 */
import { parseBlocks } from './blocks.ts';
import { PageComposer, inlineWords, pageSize, wrapWords } from './page-composer.ts';
import { writePdf, type PdfOutlineEntry } from './pdf-writer.ts';
import { textWidth } from './font-metrics.ts';
import { practiceSetBlocks, studyBlocks } from './study-sections.ts';
import type { BookSource, UnitSource } from '../content/types.ts';

// Lays out a textbook: title page, about page, contents, then each unit from a new page, with an outline
// entry per unit pointing at its first page.

export interface LaidOutBook {
  pdf: Buffer;
  pageCount: number;
  /** 1-based first page of each unit, in the order of `source.units`. */
  unitPages: number[];
}

export function unitLabel(unit: UnitSource): string {
  // Units without a number show their title alone, here and in the page section, contents and
  // outline.
  return unit.number === null ? unit.title : `Unit ${unit.number}: ${unit.title}`;
}

export function layOutBook(source: BookSource): LaidOutBook {
  const composer = new PageComposer({
    accent: source.accent,
    light: source.light,
    documentTitle: source.title,
  });
  const figures = source.figures ?? {};

  titlePage(composer, source);
  composer.newPage({ section: 'About this book' });
  composer.heading('About this book', 2);
  composer.blocks(parseBlocks(source.preface, figures));
  composer.newPage({ section: 'Contents' });
  // Remembered so that contents can come back to this page after the units are done.
  const contentsPage = composer.pageIndex;

  const units = source.units.map((unit) => ({ unit, blocks: parseBlocks(unit.body, figures) }));
  // Must be worked out before the first unit opens, while pageCount still covers only the front
  // matter. Without a target there are no spans and units keep their natural length.
  const spans = source.targetPages
    ? unitSpans(source.targetPages, composer.pageCount, units.length)
    : undefined;
  const unitPages: number[] = [];
  units.forEach(({ unit, blocks }, i) => {
    composer.newPage({ section: unitLabel(unit) });
    const start = composer.pageIndex;
    // The composer counts pages from 0 and readers count from 1, so index 6 is stored as 7. The
    // outline takes the 1 off again.
    unitPages.push(start + 1);
    unitOpener(composer, unit, source);
    composer.blocks(blocks);
    if (unit.exercise?.length) {
      composer.heading(`Exercise${unit.number === null ? '' : ` ${unit.number}`}`, 2);
      composer.block({ kind: 'numbered', items: unit.exercise.map((q) => q.text) });
    }
    composer.blocks(studyBlocks(unit));
    const span = spans?.[i];
    if (span !== undefined) padUnit(composer, unit, start, span);
  });
  // Stops the build rather than deliver a book of the wrong length. padUnit leaves no unit short
  // of its span, so one that runs over shows up here as too many pages.
  if (source.targetPages && composer.pageCount !== source.targetPages) {
    throw new Error(`${source.slug}: laid out ${composer.pageCount} pages, expected ${source.targetPages}`);
  }

  contents(composer, contentsPage, source, unitPages);
  const outline: PdfOutlineEntry[] = source.units.map((unit, i) => ({
    title: unitLabel(unit),
    pageIndex: (unitPages[i] ?? 1) - 1,
  }));
  const pages = composer.finish();
  // The creation date comes from the book's year, 15 January at 08:00 UTC, so it does not change
  // from run to run.
  const pdf = writePdf(pages, outline, {
    title: source.title,
    author: source.author,
    subject: source.subtitle,
    created: new Date(Date.UTC(source.year, 0, 15, 8, 0, 0)),
  });
  return { pdf, pageCount: pages.length, unitPages };
}

/** Pages for each unit so that the book ends on its target page; the first units take any remainder. */
function unitSpans(target: number, frontPages: number, unitCount: number): number[] {
  const available = target - frontPages;
  const base = Math.floor(available / unitCount);
  // With a target of 40, 4 front pages and 5 units, 36 pages are shared: the base is 7 with 1 left
  // over, giving 8, 7, 7, 7, 7.
  return Array.from({ length: unitCount }, (_, i) => base + (i < available % unitCount ? 1 : 0));
}

function padUnit(composer: PageComposer, unit: UnitSource, start: number, span: number): void {
  // Counted afresh on each call, as the composer adds pages. A start index of 4 and a page count
  // of 7 mean 3 pages used. This holds only while the unit is the last thing laid out.
  const used = () => composer.pageCount - start;
  if (used() > span) throw new Error(`Unit "${unit.title}" needs ${used()} pages, more than its ${span}`);
  let set = 1;
  // Practice sets are added while two or more pages are free, and a single page left over becomes
  // a notes page. practiceSetBlocks must return at least one page, or the loop would not end.
  while (span - used() >= 2) {
    for (const page of practiceSetBlocks(unit, set)) {
      composer.newPage();
      composer.blocks(page);
    }
    set++;
  }
  if (used() < span) {
    composer.newPage();
    composer.blocks([
      { kind: 'heading', level: 2, text: `My notes on ${unit.title.toLowerCase()}` },
      {
        kind: 'paragraph',
        text: 'Use these lines for your own summary, diagrams and questions for your teacher.',
      },
      { kind: 'lines', count: 18 },
    ]);
  }
}

function titlePage(composer: PageComposer, source: BookSource): void {
  composer.newPage({ plain: true });
  const canvas = composer.canvas;
  const { width, height } = pageSize;
  canvas.rect(0, 0, width, 250, { fill: source.accent });
  canvas.rect(0, 250, width, 8, { fill: source.light });
  // Six rings step 26 to the left, each 2 smaller in radius than the one before, with every second
  // one 8 higher.
  for (let i = 0; i < 6; i++)
    canvas.circle(395 - i * 26, 228 - (i % 2) * 8, 16 - i * 2, { stroke: source.light, lineWidth: 1.2 });
  const titleLines = wrapWords(inlineWords(`**${source.title}**`), width - 90, 26);
  // The title grows upwards from the subtitle at 178: two lines sit at 118 and 148, and the last
  // line is 30 above the subtitle whatever their number.
  titleLines.forEach((line, i) =>
    canvas.textRuns(45, 178 - (titleLines.length - i) * 30, line, 26, [255, 255, 255]),
  );
  canvas.text(45, 178, source.subtitle, 'regular', 13, [255, 255, 255]);
  canvas.text(45, 310, source.author, 'regular', 12);
  canvas.text(45, 330, `First edition, ${source.year}`, 'italic', 10, [90, 90, 90]);
  const publisher = source.publisher;
  // Right-aligned by subtracting the measured width, so the face and size measured must be the
  // ones drawn.
  canvas.text(
    width - 45 - textWidth(publisher, 'bold', 11),
    height - 50,
    publisher,
    'bold',
    11,
    source.accent,
  );
}

function unitOpener(composer: PageComposer, unit: UnitSource, source: BookSource): void {
  const canvas = composer.canvas;
  canvas.rect(composer.left, composer.cursor, composer.contentWidth, 62, { fill: source.light });
  canvas.rect(composer.left, composer.cursor, 6, 62, { fill: source.accent });
  canvas.text(
    composer.left + 16,
    composer.cursor + 20,
    unit.number === null ? 'Section' : `Unit ${unit.number}`,
    'bold',
    10,
    source.accent,
  );
  const title = unit.title.length > 40 ? 15 : 18;
  canvas.text(composer.left + 16, composer.cursor + 44, unit.title, 'bold', title);
  // Drawing on the canvas leaves the cursor alone, so it is moved here past the 62-high box plus a
  // gap of 14.
  composer.advance(76);
  composer.paragraph(`_${unit.description}_`, { color: [70, 70, 70] });
}

function contents(composer: PageComposer, pageIndex: number, source: BookSource, unitPages: number[]): void {
  const canvas = composer.pageCanvas(pageIndex);
  canvas.text(composer.left, 80, 'Contents', 'bold', 14, source.accent);
  let y = 110;
  source.units.forEach((unit, i) => {
    const page = String(unitPages[i] ?? '');
    const label = unitLabel(unit);
    canvas.text(composer.left, y, label, 'regular', 10.5);
    const right = composer.left + composer.contentWidth;
    const labelEnd = composer.left + textWidth(label, 'regular', 10.5) + 6;
    const pageStart = right - textWidth(page, 'regular', 10.5);
    // The dotted leader keeps 6 clear of the label and of the page number, whose right edge is the
    // margin.
    canvas.line(labelEnd, y, pageStart - 6, y, [170, 170, 170], 0.5, 1.5);
    canvas.text(pageStart, y, page, 'regular', 10.5);
    y += 20;
  });
}
