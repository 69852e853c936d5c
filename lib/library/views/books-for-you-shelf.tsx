/*
 * Fetches the books and shows the outcome: an error box with retry, an empty box, or a row of at
 * most four covers. The row itself is rendered in every state, with a placeholder height only
 * while waiting.
 */
import { navigateTo } from '../../core/navigation/navigator.ts';
import { BookRepository } from '../../core/repositories/book-repository.ts';
import { useShelfFetch } from '../controllers/use-shelf-fetch.ts';
import { BooksScreen } from '../lazy-pages.ts';
import { BookCard } from './book-card.tsx';
import { ShelfEmptyBox, ShelfErrorBox, ShelfFrame, ShelfRow } from './shelf.tsx';

/**
 * One function for all renders, with a new repository per call.
 */
const fetchBooks = () => new BookRepository().fetchAllBooks();

/** The first four of the learner's books. */
export function BooksForYouShelf() {
  const { fetched, retry } = useShelfFetch(fetchBooks);
  // With six books loaded, slice keeps the first four; with two, it keeps both.
  return (
    <ShelfFrame title="Books for you" onViewAll={() => navigateTo(<BooksScreen />)}>
      {fetched.state === 'failed' && <ShelfErrorBox onRetry={retry} />}
      {fetched.state === 'done' && fetched.value.length === 0 && <ShelfEmptyBox />}
      <ShelfRow placeholderHeight={fetched.state === 'waiting' ? 180 : undefined}>
        {fetched.state === 'done' &&
          fetched.value.slice(0, 4).map((book) => <BookCard key={book.book_id} book={book} />)}
      </ShelfRow>
    </ShelfFrame>
  );
}
