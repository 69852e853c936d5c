import { navigateTo } from '../../core/navigation/navigator.ts';
import type { Book } from '../../core/records/book.ts';
import { BookDetailScreen } from '../lazy-pages.ts';
import { CoverCard } from './storage-image-card.tsx';

export const bookCardWidth = 125;
export const bookCardHeight = 180;

/**
 * A book's cover; a tap opens its detail page (on that page itself the tap names the page already
 * shown, so nothing happens). `gapBelow` adds the 15 the books grid leaves under each shown cover.
 */
export function BookCard({ book, gapBelow = false }: { book: Book; gapBelow?: boolean }) {
  return (
    <CoverCard
      storagePath={book.book_icon}
      width={bookCardWidth}
      height={bookCardHeight}
      label={book.book_name}
      gapBelow={gapBelow ? 15 : 0}
      onTap={() => navigateTo(<BookDetailScreen book={book} />)}
    />
  );
}
