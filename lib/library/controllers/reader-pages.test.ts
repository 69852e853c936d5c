/*
 * Tests how the reader's start page and the remembered page work together, over a real
 * `SettingsStore` on an in-memory storage. The fake viewer answers each jump by remembering that
 * page, so a restore writes to the same entry it has read from. The tests therefore check both the
 * order of the jumps and the text left in the storage.
 */
import { describe, expect, test } from 'vitest';
import { SettingsStore, type KeyValueStorage } from '../../core/platform/settings-store.ts';
import { Book } from '../../core/records/book.ts';
import type { PdfViewerController } from '../views/pdf/pdf-viewer-controller.ts';
import { rememberReaderPage, restoreReaderPage } from './reader-pages.ts';

const book = new Book({
  book_id: 'book-1',
  book_name: 'Biology Form 2',
  subject_id: 's',
  grade_id: 'g',
  book_icon: 'covers/b.png',
  publisher: 'p',
  book_file: 'biology/b.pdf',
});

function memoryStorage(
  entries: Record<string, string> = {},
): KeyValueStorage & { entries: Map<string, string> } {
  // Seeds are raw storage texts under the store's key prefix, so a row can hold text that is no
  // valid page.
  const map = new Map(Object.entries(entries).map(([key, value]) => [`veltrim.settings.${key}`, value]));
  return {
    entries: map,
    getItem: (key) => map.get(key) ?? null,
    setItem: (key, value) => void map.set(key, value),
    removeItem: (key) => void map.delete(key),
  };
}

/** A viewer that, like the real one, reports a page change at once for every jump to another page. */
function viewerRemembering(settings: SettingsStore) {
  const jumps: number[] = [];
  const writes: Promise<void>[] = [];
  const viewer = {
    jumpToPage(page: number) {
      jumps.push(page);
      // The write is started but not awaited, as a jump returns nothing; `settled` waits for the
      // collected writes.
      writes.push(rememberReaderPage(book, page, () => settings));
    },
  } as unknown as PdfViewerController;
  return { viewer, jumps, settled: () => Promise.all(writes) };
}

describe('restoreReaderPage', () => {
  // With start page 12 and stored 40, the 40 is read first, the jump to 12 overwrites the entry,
  // and the jump to 40 writes 40 back. Reading after the first jump would lose the 40. Stored text
  // that is not a whole number counts as no page, and without any jump it stays untouched.
  test.each([
    { startPage: undefined, stored: undefined, jumps: [], remembered: undefined },
    { startPage: 12, stored: undefined, jumps: [12], remembered: '12' },
    { startPage: 12, stored: '40', jumps: [12, 40], remembered: '40' },
    { startPage: null, stored: '7', jumps: [7], remembered: '7' },
    { startPage: 12, stored: '"forty"', jumps: [12], remembered: '12' },
    { startPage: 12, stored: '12.5', jumps: [12], remembered: '12' },
    { startPage: undefined, stored: 'not json', jumps: [], remembered: 'not json' },
  ])('start page $startPage, stored $stored: jumps $jumps, then remembers $remembered', async (row) => {
    const storage = memoryStorage(row.stored === undefined ? {} : { [book.book_id]: row.stored });
    const settings = new SettingsStore(storage);
    const { viewer, jumps, settled } = viewerRemembering(settings);
    await restoreReaderPage(book, row.startPage, viewer, () => settings);
    await settled();
    expect(jumps).toEqual(row.jumps);
    expect(storage.entries.get(`veltrim.settings.${book.book_id}`)).toBe(row.remembered);
  });

  test('a settings store that cannot be had counts as no remembered page', async () => {
    const { viewer, jumps } = viewerRemembering(new SettingsStore(memoryStorage()));
    // Only the restore gets the failing store; the viewer writes to its own working one.
    await restoreReaderPage(book, 3, viewer, () => {
      throw new Error('no settings store');
    });
    expect(jumps).toEqual([3]);
  });
});

describe('rememberReaderPage', () => {
  test('changes under way at once end with the page of the last one', async () => {
    const storage = memoryStorage();
    const settings = new SettingsStore(storage);
    // Each call runs to its first `await` before the next starts, so all four removals precede the
    // first write. A removal after the last write would leave no entry.
    await Promise.all([5, 6, 7, 8].map((page) => rememberReaderPage(book, page, () => settings)));
    expect(storage.entries.get('veltrim.settings.book-1')).toBe('8');
  });
});
