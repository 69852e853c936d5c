import { failingWithCause } from '../errors/failing-with.ts';
import { unobserved } from '../errors/unobserved.ts';
import { storedOrDownloaded } from '../files/stored-file.ts';
import type { Book } from '../records/book.ts';
import { hasInternetConnection } from '../platform/connectivity.ts';
import { openBox } from '../store/open-box.ts';
import { AcademicSystemRepository } from './academic-system-repository.ts';
import { BookRemoteSource } from './book-remote-source.ts';
import { cachedList } from './cached-list.ts';

export class BookRepository {
  constructor(
    private readonly remote = new BookRemoteSource(),
    private readonly academicSystems = new AcademicSystemRepository(),
  ) {}

  /** The books of the learner's academic system, in a new random order. */
  fetchAllBooks(): Promise<Book[]> {
    return cachedList<Book>({
      box: 'book_box',
      check: 'first',
      remote: async () => this.remote.fetchBookRows(await this.academicSystems.memberAcademicSystem()),
      shuffled: true,
      failure: { message: 'Could not fetch the books.', carriesCause: false },
    });
  }

  /** The books of a subject in the learner's academic system, in a new random order. */
  fetchBooksForSubject(subjectId: string): Promise<Book[]> {
    return cachedList<Book>({
      box: 'book_box',
      keep: (book) => book.subject_id === subjectId,
      check: 'first',
      remote: async () =>
        this.remote.fetchBookRowsForSubject(await this.academicSystems.memberAcademicSystem(), subjectId),
      shuffled: true,
      failure: { message: 'Could not fetch the books of the subject.', carriesCause: false },
    });
  }

  /** Online the backend's row, even for a downloaded book; offline the downloaded one. */
  fetchBookById(id: string): Promise<Book> {
    return failingWithCause('Could not fetch the book.', async () => {
      const box = await openBox<Book>('book_box');
      const stored = box.get(id);
      const online = await hasInternetConnection();
      if (stored && online !== true) return stored;
      return this.remote.fetchBookRow(id);
    });
  }

  /** Keeps the book for offline use (the offline download). */
  async saveBook(book: Book): Promise<void> {
    const box = await openBox<Book>('book_box');
    unobserved(box.put(book.book_id, book));
  }

  /** The book's PDF: the stored copy, else a download, kept when `save` is true. */
  loadBookFile(book: Book, save: boolean): Promise<Uint8Array> {
    return failingWithCause('Could not load the book file.', () =>
      storedOrDownloaded(book.book_file, (path) => this.remote.downloadBookFile(path), save),
    );
  }
}

/** The PDF of a book for the reader, never kept by this call. */
export function readBookFile(book: Book): Promise<Uint8Array> {
  return new BookRepository().loadBookFile(book, false);
}
