import { navigateTo } from '../../core/navigation/navigator.ts';
import type { Book } from '../../core/records/book.ts';
import type { Unit } from '../../core/records/unit.ts';
import { EbookReaderScreen } from '../lazy-pages.ts';

/** Opens the book at the page where the unit begins; a unit without one opens it without a start page. */
export function openUnitInReader(unit: Unit, book: Book): void {
  navigateTo(
    unit.bookmark == null ? (
      <EbookReaderScreen book={book} />
    ) : (
      <EbookReaderScreen book={book} startPage={unit.bookmark} />
    ),
  );
}
