// The one controller of an open book reader: the reader, its toolbar, the study assistant drawer and
// the page-region overlay share it. It holds the keys and controllers the reader gives its scaffold,
// its document viewer and its capture boundary, and the flags of the book's chat.
import { registerController, useScreenScope } from '../../core/navigation/controllers.tsx';
import { ObservableValue } from '../../core/navigation/observable.ts';
import { ScaffoldKey } from '../../core/navigation/scaffold-key.ts';
import type { ScreenScope } from '../../core/navigation/screen-scope.ts';
import { BookChatSession } from '../../core/records/chat.ts';
import { ScreenshotController } from '../../core/views/capture-boundary.tsx';
import { PdfViewerController, PdfViewerKey } from '../../library/views/pdf/pdf-viewer-controller.ts';

export const emptyBookChatSession = () =>
  new BookChatSession({ id: null, date: null, title: null, velcontents: [], book_id: '' });

export class BookChatController {
  /** Opens and closes the reader page's drawer, the study assistant. */
  readonly scaffoldKey = new ScaffoldKey();
  readonly pdfViewerKey = new PdfViewerKey();
  readonly pdfViewerController = new PdfViewerController();
  /** Around the reader's body: toolbar, document area and the region overlay. */
  readonly screenshotController = new ScreenshotController();

  readonly regionMode = new ObservableValue(false);
  readonly conversationStarted = new ObservableValue(false);
  readonly error = new ObservableValue(false);
  readonly loading = new ObservableValue(false);
  readonly prompt = new ObservableValue('');
  readonly currentSession = new ObservableValue(emptyBookChatSession());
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
