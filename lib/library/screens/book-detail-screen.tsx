import type { Book } from '../../core/records/book.ts';
import { definePage } from '../../core/navigation/page.ts';
import { PlaceholderPage } from '../../core/views/placeholder-page.tsx';

export interface BookDetailScreenProps {
  book: Book;
}

export const BookDetailScreen = definePage(
  'BookDetailScreen',
  function BookDetailScreen(props: BookDetailScreenProps) {
    void props;
    return <PlaceholderPage title="Book" back />;
  },
);
