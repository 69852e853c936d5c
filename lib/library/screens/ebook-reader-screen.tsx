import type { Book } from '../../core/records/book.ts';
import { definePage } from '../../core/navigation/page.ts';
import { PlaceholderPage } from '../../core/views/placeholder-page.tsx';

export interface EbookReaderScreenProps {
  book: Book;
  /** A page number (the first page is 1), a unit's bookmark; none opens at the remembered page or 1. */
  startPage?: number | null;
}

export const EbookReaderScreen = definePage(
  'EbookReaderScreen',
  function EbookReaderScreen(props: EbookReaderScreenProps) {
    void props;
    return <PlaceholderPage title="Reader" back />;
  },
);
