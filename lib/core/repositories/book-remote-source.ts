/*
 * Fetches book rows and book PDFs from the backend and keeps nothing itself. Rows are turned into
 * records by `bookFromJson`, and a row it rejects fails the whole call. Failures are wrapped with
 * a message per operation.
 */
import { failingWithCause } from '../errors/failing-with.ts';
import { downloadFromBucket } from '../files/bucket-download.ts';
import { bookFromJson, type Book } from '../records/book.ts';
import { selectRows, selectSingleRow } from './backend-query.ts';

export class BookRemoteSource {
  fetchBookRowsForSubject(academicSystem: string, subjectId: string): Promise<Book[]> {
    // The pairs become query parameters in this order, which a test compares as text.
    return failingWithCause('Could not fetch the books of the subject.', () =>
      selectRows(
        'books',
        [
          ['academic_system', academicSystem],
          ['subject_id', subjectId],
        ],
        bookFromJson,
      ),
    );
  }

  fetchBookRows(academicSystem: string): Promise<Book[]> {
    return failingWithCause('Could not fetch the books.', () =>
      selectRows('books', [['academic_system', academicSystem]], bookFromJson),
    );
  }

  fetchBookRow(bookId: string): Promise<Book> {
    // An unknown id rejects instead of giving null, because exactly one row is asked for.
    return failingWithCause('Could not fetch the book.', () =>
      selectSingleRow('books', [['book_id', bookId]], bookFromJson),
    );
  }

  /** The PDF at `path` in the bucket `books`. */
  downloadBookFile(path: string): Promise<Uint8Array> {
    return failingWithCause('Could not download the book.', () => downloadFromBucket('books', path));
  }
}
