// The one controller of an open book reader: the reader, its toolbar, the study assistant drawer and
// the page-region overlay share it. It holds the keys and controllers the reader gives its scaffold,
// its document viewer and its capture boundary, and the book's chat.
import { registerController, useScreenScope } from '../../core/navigation/controllers.tsx';
import { ObservableValue } from '../../core/navigation/observable.ts';
import { ScaffoldKey } from '../../core/navigation/scaffold-key.ts';
import type { ScreenScope } from '../../core/navigation/screen-scope.ts';
import type { Book } from '../../core/records/book.ts';
import type { BookChatSession } from '../../core/records/chat.ts';
import { readBookFile } from '../../core/repositories/book-repository.ts';
import { ScreenshotController } from '../../core/views/capture-boundary.tsx';
import { PdfViewerController, PdfViewerKey } from '../../library/views/pdf/pdf-viewer-controller.ts';
import { DocumentChat, type AskedIn } from './document-chat.ts';

export class BookChatController extends DocumentChat {
  /** Opens and closes the reader page's drawer, the study assistant. */
  readonly scaffoldKey = new ScaffoldKey();
  readonly pdfViewerKey = new PdfViewerKey();
  readonly pdfViewerController = new PdfViewerController();
  /** Around the reader's body: toolbar, document area and the region overlay. */
  readonly screenshotController = new ScreenshotController();
  /** The page-region question's frame and bar are shown. */
  readonly regionMode = new ObservableValue(false);

  /** The drawer's send: the typed question answered from the book's PDF. */
  readonly askAboutBook = (book: Book): Promise<void> =>
    this.askAboutDocument({ displayName: book.book_name, id: book.book_id, read: () => readBookFile(book) });

  /**
   * Records one exchange of the book (the page-region question's comes with its capture) in the
   * conversation it was asked in (`askedIn`; the one shown now when absent).
   */
  appendBookExchange(
    prompt: string,
    answer: string,
    image: Uint8Array | null,
    bookId: string,
    askedIn?: AskedIn,
  ): Promise<void> {
    return this.recordExchange(prompt, answer, image, bookId, askedIn);
  }

  readonly openBookChatSession = (session: BookChatSession): void => this.openSession(session);
}

const controllerKey = 'BookChatController';

/** The screen's one `BookChatController`: made by the first caller, the same for every later one. */
export function putBookChatController(scope: ScreenScope): BookChatController {
  return registerController(scope, controllerKey, () => new BookChatController());
}

/** `putBookChatController` for the screen this view belongs to. */
export function useBookChatController(): BookChatController {
  return putBookChatController(useScreenScope());
}
