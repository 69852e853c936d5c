import { StorageImageService } from '../files/storage-image-service.ts';
import type { Book } from '../records/book.ts';
import { BookRepository } from '../repositories/book-repository.ts';
import { UnitRepository } from '../repositories/unit-repository.ts';
import { confirmKept } from './confirm-kept.ts';
import { runOfflineDownload, type ToastFunction } from './offline-download.ts';

/** The controller of the book screens. */
export class ContentController {
  readonly images = new StorageImageService();
  readonly units = new UnitRepository();
  readonly books = new BookRepository();

  /**
   * Keeps the book for offline use: its PDF, its record, its cover and its units. Success is told
   * only once the PDF, the cover and the record are in their boxes.
   */
  downloadBook(toast: ToastFunction, book: Book): Promise<void> {
    return runOfflineDownload(toast, [
      () => this.books.loadBookFile(book, true),
      () => this.books.saveBook(book),
      () => this.images.loadStorageImage(book.book_icon, true),
      () => this.units.fetchUnitsOfBook(book.book_id, true),
      () =>
        confirmKept({
          files: [book.book_file, book.book_icon],
          record: { box: 'book_box', key: book.book_id },
        }),
    ]);
  }
}
