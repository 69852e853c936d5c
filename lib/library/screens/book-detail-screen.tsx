/*
 * Lays out one book as a detail page and registers it with `definePage` under a route name. The
 * book arrives whole as a prop and is handed to the views that need it, so the page itself fetches
 * nothing. The read button goes to the layout as its `action`, apart from the scrolling content
 * given as children.
 */
import { useState } from 'react';
import { ContentController } from '../../core/downloads/content-controller.ts';
import { definePage } from '../../core/navigation/page.ts';
import type { Book } from '../../core/records/book.ts';
import { urbanist } from '../../core/theme/text-styles.ts';
import { showToast } from '../../core/views/toast.ts';
import { BookCard } from '../views/book-card.tsx';
import { BookDetailHeader } from '../views/book-detail-header.tsx';
import { DetailPage } from '../views/detail-page.tsx';
import { PublisherLabel } from '../views/publisher-label.tsx';
import { ReadBookButton } from '../views/read-book-button.tsx';
import { UnitList } from '../views/unit-list.tsx';

export interface BookDetailScreenProps {
  book: Book;
}

const nameStyle = urbanist(20, 700);

/** A book's cover, name, publisher and units, its offline download, and "Read Book" always in view. */
export const BookDetailScreen = definePage(
  'BookDetailScreen',
  function BookDetailScreen({ book }: BookDetailScreenProps) {
    // The initialiser function runs on the first render only, so the page keeps one controller
    // while mounted; without it every render would build another.
    const [controller] = useState(() => new ContentController());
    // Not waited for: it runs on, with its toasts, after the page has closed.
    const downloadBookForOffline = () => void controller.downloadBook(showToast, book);
    return (
      <DetailPage action={<ReadBookButton book={book} />}>
        <BookDetailHeader onDownload={downloadBookForOffline} />
        <div className="detail-page-cover">
          <BookCard book={book} />
        </div>
        <h1 className="detail-page-title" style={nameStyle}>
          {book.book_name}
        </h1>
        <PublisherLabel publisher={book.publisher} />
        <UnitList book={book} />
      </DetailPage>
    );
  },
);
