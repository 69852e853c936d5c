import { useEffect, useRef, useState } from 'react';
import { showSheet } from '../../../core/navigation/navigator.ts';
import { LoadingView } from '../../../core/views/loading-view.tsx';
import type { PdfEngine } from './pdf-engine.ts';
import { PdfOutlineSheet } from './pdf-outline-sheet.tsx';
import type { PdfViewerController, PdfViewerKey } from './pdf-viewer-controller.ts';
import './pdf-viewer-view.css';

export interface PdfViewerViewProps {
  /** The document's bytes; pdf.js takes their buffer over, so they are the viewer's from now on. */
  bytes: Uint8Array;
  viewerKey: PdfViewerKey;
  controller: PdfViewerController;
  /** The document is shown: its pages can be jumped to and searched. */
  onDocumentLoaded?: () => void;
  /** The page mostly in view changed, the first page being 1; only after the document was loaded. */
  onPageChanged?: (page: number) => void;
  /** The bytes are no document that can be shown. */
  onLoadFailed?: (error: unknown) => void;
}

/**
 * A PDF document over bytes in memory, pages one under another, its text selectable, zoom from
 * the page's width up to three times it. pdf.js loads with the first one shown; the document goes
 * when the view does.
 */
export function PdfViewerView(props: PdfViewerViewProps) {
  const { bytes, viewerKey, controller } = props;
  const container = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState(false);
  const handlers = useRef(props);
  useEffect(() => {
    handlers.current = props;
  });

  useEffect(() => {
    const element = container.current;
    if (!element) return;
    let closed = false;
    let engine: PdfEngine | null = null;
    let detach = () => {};
    const failed = (error: unknown) => {
      if (!closed) handlers.current.onLoadFailed?.(error);
    };
    const state = {
      openBookmarkView() {
        void engine?.outline().then((entries) => {
          if (!closed)
            showSheet(<PdfOutlineSheet entries={entries} onChoose={(to) => engine?.goToDestination(to)} />);
        });
      },
    };
    import('./pdf-engine.ts')
      .then(async ({ openPdfEngine }) => {
        if (closed) return;
        engine = await openPdfEngine(element, bytes, {
          loaded() {
            if (closed || !engine) return;
            const detachKey = viewerKey.attach(state);
            const detachController = controller.attach(engine);
            detach = () => {
              detachKey();
              detachController();
            };
            setShown(true);
            handlers.current.onDocumentLoaded?.();
          },
          pageChanged: (page) => !closed && handlers.current.onPageChanged?.(page),
          failed,
        });
        if (closed) void engine.destroy();
      })
      .catch(failed);
    return () => {
      closed = true;
      detach();
      void engine?.destroy();
    };
  }, [bytes, viewerKey, controller]);

  return (
    <div className="pdf-viewer">
      <div ref={container} className="pdf-viewer-scroll" data-testid="pdf-viewer-scroll">
        <div className="pdfViewer" />
      </div>
      {!shown && <LoadingView />}
    </div>
  );
}
