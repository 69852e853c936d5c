// The last page read of every book, in the settings store under the book's `book_id`: it outlives
// sign-outs, which delete the box files but not the settings.
import { unobserved } from '../../core/errors/unobserved.ts';
import { settingsStore, type SettingsStore } from '../../core/platform/settings-store.ts';
import type { Book } from '../../core/records/book.ts';
import type { PdfViewerController } from '../views/pdf/pdf-viewer-controller.ts';

function rememberedPage(book: Book, settings: () => SettingsStore): number | null {
  try {
    return settings().getInt(book.book_id);
  } catch {
    return null;
  }
}

/**
 * Once the document is shown: the start page, then the remembered page, which so wins. The
 * remembered page is read before the first jump, whose page change is remembered in its place.
 */
export async function restoreReaderPage(
  book: Book,
  startPage: number | null | undefined,
  viewer: PdfViewerController,
  settings: () => SettingsStore = settingsStore,
): Promise<void> {
  const remembered = rememberedPage(book, settings);
  if (startPage !== null && startPage !== undefined) viewer.jumpToPage(startPage);
  if (remembered !== null) viewer.jumpToPage(remembered);
}

/** Each page change: the book's entry removed, then the new page written under its `book_id`. */
export async function rememberReaderPage(
  book: Book,
  page: number,
  settings: () => SettingsStore = settingsStore,
): Promise<void> {
  const store = settings();
  await Promise.resolve(store.remove(book.book_id));
  await Promise.resolve(store.setInt(book.book_id, page));
}

/** `rememberReaderPage` as the viewer calls it: not waited for; a failed write keeps the old entry or none. */
export function startRememberingReaderPage(book: Book, page: number): void {
  unobserved(rememberReaderPage(book, page));
}
