import { BooksForYouShelf } from './books-for-you-shelf.tsx';
import { PapersForYouShelf } from './papers-for-you-shelf.tsx';

/** The books shelf and, 10 below it, the papers shelf. */
export function LearnShelves() {
  return (
    <div className="learn-shelves" style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      <BooksForYouShelf />
      <PapersForYouShelf />
    </div>
  );
}
