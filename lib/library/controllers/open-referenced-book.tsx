import { navigateTo } from '../../core/navigation/navigator.ts';
import type { Unit } from '../../core/records/unit.ts';
import { BookRepository } from '../../core/repositories/book-repository.ts';
import { UnitRepository } from '../../core/repositories/unit-repository.ts';
import type { Book } from '../../core/records/book.ts';
import { EbookReaderScreen } from '../lazy-pages.ts';

/** The unit a video refers to, by its id. */
export const fetchReferencedUnit = (unitId: string): Promise<Unit> =>
  new UnitRepository().fetchUnitById(unitId);

/** The book of a referenced unit; fails for a unit without one. */
export async function fetchBookOfUnit(unit: Unit): Promise<Book> {
  if (unit.unit_book === null) throw new Error('The unit names no book.');
  return new BookRepository().fetchBookById(unit.unit_book);
}

/**
 * Opens the unit's book in the reader at the unit's bookmark. A unit without a book, or a book
 * that cannot be fetched, opens nothing and says nothing; nor does a book that arrives after the
 * page that asked for it has closed.
 */
export async function openReferencedBook(unit: Unit, pageIsOpen: () => boolean): Promise<void> {
  let book: Book;
  try {
    book = await fetchBookOfUnit(unit);
  } catch {
    return;
  }
  if (pageIsOpen()) navigateTo(<EbookReaderScreen book={book} startPage={unit.bookmark} />);
}
