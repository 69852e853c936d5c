import { navigateTo } from '../../core/navigation/navigator.ts';
import type { Unit } from '../../core/records/unit.ts';
import { BookRepository } from '../../core/repositories/book-repository.ts';
import { EbookReaderScreen } from '../lazy-pages.ts';

/**
 * Opens the unit's book at the unit's page. A unit without a book, or a book that cannot be had,
 * opens nothing and says nothing.
 */
export async function openFeaturedTopic(unit: Unit, books = new BookRepository()): Promise<void> {
  if (unit.unit_book === null) return;
  try {
    const book = await books.fetchBookById(unit.unit_book);
    navigateTo(<EbookReaderScreen book={book} startPage={unit.bookmark} />);
  } catch {
    // Nothing to open.
  }
}
