import { useEffect, useState } from 'react';
import { useBookChatController } from '../../assistant/controllers/book-chat-controller.ts';
import { PageRegionAskOverlay } from '../../assistant/views/page-region-ask-overlay.tsx';
import { StudyAssistantDrawer } from '../../assistant/views/study-assistant-drawer.tsx';
import { ScreenScopeContext, useScreenScope } from '../../core/navigation/controllers.tsx';
import { navigateBack } from '../../core/navigation/navigator.ts';
import { definePage } from '../../core/navigation/page.ts';
import type { Book } from '../../core/records/book.ts';
import { readBookFile } from '../../core/repositories/book-repository.ts';
import { CaptureBoundary } from '../../core/views/capture-boundary.tsx';
import { LoadingView } from '../../core/views/loading-view.tsx';
import { restoreReaderPage, startRememberingReaderPage } from '../controllers/reader-pages.ts';
import { useFetchPerBuild } from '../controllers/use-fetch-per-build.ts';
import { BookReaderToolbar } from '../views/book-reader-toolbar.tsx';
import { EbookErrorDialog } from '../views/file-error-card.tsx';
import { PdfViewerView } from '../views/pdf/pdf-viewer-view.tsx';
import './pdf-page.css';

export interface EbookReaderScreenProps {
  book: Book;
  /** A page number (the first page is 1), a unit's bookmark; none opens at the remembered page or 1. */
  startPage?: number | null;
}

/** The document area: the book's bytes once per page, then the viewer, or the error card. */
function BookDocument({ book, startPage }: EbookReaderScreenProps) {
  const chat = useBookChatController();
  const file = useFetchPerBuild(() => readBookFile(book), [book]);
  const [unreadable, setUnreadable] = useState(false);
  if (file.state === 'waiting') return <LoadingView />;
  if (file.state === 'failed' || unreadable) return <EbookErrorDialog onRetry={navigateBack} />;
  return (
    <PdfViewerView
      bytes={file.value}
      viewerKey={chat.pdfViewerKey}
      controller={chat.pdfViewerController}
      onDocumentLoaded={() => void restoreReaderPage(book, startPage, chat.pdfViewerController)}
      onPageChanged={(page) => startRememberingReaderPage(book, page)}
      onLoadFailed={() => setUnreadable(true)}
    />
  );
}

/** One textbook as a PDF, at its start page or the page last read; the study assistant beside it. */
export const EbookReaderScreen = definePage(
  'EbookReaderScreen',
  function EbookReaderScreen({ book, startPage }: EbookReaderScreenProps) {
    const scope = useScreenScope();
    const chat = useBookChatController();
    // The drawer is an entry of its own on the navigator; it shares this page's controllers.
    useEffect(
      () =>
        chat.scaffoldKey.setDrawer(() => (
          <ScreenScopeContext value={scope}>
            <StudyAssistantDrawer book={book} />
          </ScreenScopeContext>
        )),
      [chat, scope, book],
    );
    return (
      <div className="pdf-page">
        <CaptureBoundary controller={chat.screenshotController} className="pdf-page-body">
          <div className="pdf-page-column">
            <BookReaderToolbar book={book} />
            <div className="pdf-page-document">
              <BookDocument book={book} startPage={startPage} />
            </div>
          </div>
          <div className="pdf-page-overlay">
            <PageRegionAskOverlay book={book} />
          </div>
        </CaptureBoundary>
      </div>
    );
  },
);
