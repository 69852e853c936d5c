import { useState } from 'react';
import { definePage } from '../../core/navigation/page.ts';
import type { Book } from '../../core/records/book.ts';
import { BookRepository } from '../../core/repositories/book-repository.ts';
import { urbanist } from '../../core/theme/text-styles.ts';
import { MasonryGrid } from '../../core/views/masonry-grid.tsx';
import { SkeletonLine } from '../../core/views/skeleton-line.tsx';
import { useShuffledMatches } from '../controllers/use-shuffled-matches.ts';
import { useSubjectCatalogue } from '../controllers/use-subject-catalogue.ts';
import { BookCard, bookCardHeight, bookCardWidth } from '../views/book-card.tsx';
import { CataloguePage } from '../views/catalogue-page.tsx';

const placeholders = Array.from({ length: 9 }, (_, index) => index);
const chipLabelStyle = urbanist(16, 600);
const bookName = (book: Book) => book.book_name;

/**
 * The books of the learner's academic system, searched by name and narrowed by subject, as a
 * three-column grid of covers. No books, or books that cannot be had, leave the grid empty.
 */
export const BooksScreen = definePage('BooksScreen', function BooksScreen() {
  const [books] = useState(() => new BookRepository());
  const catalogue = useSubjectCatalogue<Book>({
    all: () => books.fetchAllBooks(),
    forSubject: (subjectId) => books.fetchBooksForSubject(subjectId),
  });
  const shown = useShuffledMatches(catalogue.items, catalogue.query, bookName);
  return (
    <CataloguePage
      title="Books"
      catalogue={catalogue}
      chipPlaceholderHeight={30}
      chipLabelStyle={chipLabelStyle}
    >
      {/* The cards bring their own gap below. */}
      <MasonryGrid columns={3} mainAxisSpacing={0} crossAxisSpacing={10}>
        {catalogue.items.state === 'waiting'
          ? placeholders.map((index) => (
              <SkeletonLine key={index} height={bookCardHeight} width={bookCardWidth} />
            ))
          : shown.map((book) => <BookCard key={book.book_id} book={book} gapBelow />)}
      </MasonryGrid>
    </CataloguePage>
  );
});
