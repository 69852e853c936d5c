// Browser tests of the reader and the paper viewer: the seed's records, and what the viewer shows.
import { expect } from 'vitest';
import manifest from '../supabase/seed-files/manifest.json';
import { Book } from '../lib/core/records/book.ts';
import { Paper } from '../lib/core/records/paper.ts';
import { currentToast } from '../lib/core/views/toast.ts';

type Row = Record<string, unknown>;

export function seedBook(file: string): Book {
  const row = (manifest.books as Row[]).find((book) => book.book_file === file);
  if (!row) throw new Error(`No seeded book ${file}`);
  const { academic_system: _system, ...fields } = row;
  return new Book(fields as unknown as ConstructorParameters<typeof Book>[0]);
}

export function seedPaper(file: string): Paper {
  const row = (manifest.papers as Row[]).find((paper) => paper.paper_file === file);
  if (!row) throw new Error(`No seeded paper ${file}`);
  const { academic_system: _system, ...fields } = row;
  return new Paper(fields as unknown as ConstructorParameters<typeof Paper>[0]);
}

/** The units of a seeded book, in their order. */
export function seedUnits(bookId: string): { unit_name: string; bookmark: number }[] {
  return (manifest.units as { unit_book: string; unit_name: string; bookmark: number }[]).filter(
    (unit) => unit.unit_book === bookId,
  );
}

export const biologyBook = () => seedBook('biology/form2-biology.pdf');

const scroller = () => document.querySelector<HTMLElement>('.pdf-viewer-scroll');

/** The number of the page that fills most of the viewer, or null while no page shows. */
export function pageInView(): number | null {
  const box = scroller()?.getBoundingClientRect();
  if (!box) return null;
  let best: { page: number; seen: number } | null = null;
  for (const page of document.querySelectorAll<HTMLElement>('.pdf-viewer-scroll .page')) {
    const rect = page.getBoundingClientRect();
    const seen = Math.max(0, Math.min(rect.bottom, box.bottom) - Math.max(rect.top, box.top));
    if (seen > 0 && (!best || seen > best.seen)) best = { page: Number(page.dataset.pageNumber), seen };
  }
  return best?.page ?? null;
}

/** Waits until page `page` fills most of the viewer and has been drawn. */
export async function expectPageShown(page: number): Promise<void> {
  await expect.poll(pageInView, { timeout: 20_000 }).toBe(page);
  await expect
    .poll(() => document.querySelector(`.pdf-viewer-scroll .page[data-page-number="${page}"] canvas`), {
      timeout: 20_000,
    })
    .not.toBeNull();
}

/** Scrolls the viewer so that page `page` starts at its top, as a finger would. */
export function scrollToPage(page: number): void {
  const element = document.querySelector<HTMLElement>(`.pdf-viewer-scroll .page[data-page-number="${page}"]`);
  const box = scroller();
  if (!element || !box) throw new Error(`No page ${page} in the viewer`);
  box.scrollTop = element.offsetTop;
}

/** Whether the selected match lies inside the viewer's visible box. */
export function selectedMatchInView(): boolean {
  const match = document.querySelector('.textLayer .highlight.selected')?.getBoundingClientRect();
  const box = scroller()?.getBoundingClientRect();
  return !!match && !!box && match.bottom > box.top && match.top < box.bottom;
}

/** The page of the selected match, 0 while none is selected. */
export const selectedMatchPage = () =>
  Number(
    document.querySelector('.textLayer .highlight.selected')?.closest<HTMLElement>('.page')?.dataset
      .pageNumber ?? 0,
  );

/** Every toast message shown from now on, until `stop`. */
export function recordToasts(): { messages: string[]; stop: () => void } {
  const messages: string[] = [];
  const stop = currentToast.subscribe(() => {
    const toast = currentToast.peek();
    if (toast) messages.push(toast.message);
  });
  return { messages, stop };
}
