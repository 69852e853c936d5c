/*
 * Fetches a paper's bytes and shows them as a PDF, with a toolbar and a search row above. The page
 * owns the search state and the pair of viewer key and controller; the document part below it owns
 * the fetch, so typing in the search row leaves the bytes alone. A search goes to the controller,
 * and its result reports back through the follower, which updates the count and flags the panel
 * draws.
 */
import { useState } from 'react';
import { definePage } from '../../core/navigation/page.ts';
import { replacePage } from '../../core/navigation/navigator.ts';
import type { Paper } from '../../core/records/paper.ts';
import { PaperRepository } from '../../core/repositories/paper-repository.ts';
import { LoadingView } from '../../core/views/loading-view.tsx';
import { useFetchPerBuild } from '../controllers/use-fetch-per-build.ts';
import { useSearchFollower } from '../controllers/use-search-follower.ts';
import { PaperErrorDialog } from '../views/file-error-card.tsx';
import { PaperSearchPanel } from '../views/paper-search-panel.tsx';
import { PaperViewerToolbar } from '../views/paper-viewer-toolbar.tsx';
import { PdfSearchResult } from '../views/pdf/pdf-search-result.ts';
import { PdfViewerController, PdfViewerKey } from '../views/pdf/pdf-viewer-controller.ts';
import { PdfViewerView } from '../views/pdf/pdf-viewer-view.tsx';
import './pdf-page.css';

export interface PaperViewerScreenProps {
  paper: Paper;
}

/** The paper's bytes, asked for once per page: the search panel's changes keep the document. */
function PaperDocument({
  paper,
  viewer,
}: {
  paper: Paper;
  viewer: { key: PdfViewerKey; controller: PdfViewerController };
}) {
  const [papers] = useState(() => new PaperRepository());
  // Tied to the paper alone, so renders caused by the search row do not ask for the file again.
  const file = useFetchPerBuild(() => papers.loadPaperFile(paper, false), [paper]);
  // Set when the bytes arrived but could not be opened as a document. Nothing here clears it:
  // trying again replaces the whole page, and with it this state.
  const [unreadable, setUnreadable] = useState(false);
  const retry = () => replacePage(<PaperViewerScreen paper={paper} />);
  if (file.state === 'waiting') return <LoadingView />;
  if (file.state === 'failed' || unreadable) return <PaperErrorDialog onRetry={retry} />;
  return (
    <PdfViewerView
      bytes={file.value}
      viewerKey={viewer.key}
      controller={viewer.controller}
      onDocumentLoaded={() => {}}
      onLoadFailed={() => setUnreadable(true)}
    />
  );
}

/** A revision paper or a marking scheme as a PDF, from its first page, with a case-sensitive search. */
export const PaperViewerScreen = definePage(
  'PaperViewerScreen',
  function PaperViewerScreen({ paper }: PaperViewerScreenProps) {
    // Made once and kept together: the key reaches the mounted view, for the outline, and the
    // controller starts searches. New ones on a render would lose touch with the open document.
    const [viewer] = useState(() => ({ key: new PdfViewerKey(), controller: new PdfViewerController() }));
    const follow = useSearchFollower();
    const [searchResult, setSearchResult] = useState(() => new PdfSearchResult());
    const [searchQuery, setSearchQuery] = useState('');
    const [matchCount, setMatchCount] = useState(0);
    const [searchRowVisible, setSearchRowVisible] = useState(false);
    const [searchDone, setSearchDone] = useState(false);
    const [searching, setSearching] = useState(false);

    // The result is stored at once, so the arrows act on the newest search, while the follower
    // runs the callback as that search moves on. An unfinished result raises the spinner, which is
    // lowered by a tap on it. A finished one with 2 matches sets the count to 2 and brings the
    // arrows; a finished one with none changes neither.
    const startSearch = () => {
      const result = viewer.controller.searchText(searchQuery, { caseSensitive: true });
      setSearchResult(result);
      follow(result, () => {
        if (!result.isComplete) setSearching(true);
        if (result.hasMatches && result.isComplete) {
          setSearchDone(true);
          setMatchCount(result.totalMatchCount);
        }
      });
    };

    return (
      <div className="pdf-page">
        <div className="pdf-page-column">
          <PaperViewerToolbar
            paper={paper}
            onSearchToggle={() => setSearchRowVisible((visible) => !visible)}
            onOutline={() => viewer.key.current?.openBookmarkView()}
          />
          {searchRowVisible && (
            <PaperSearchPanel
              matchCount={matchCount}
              searchQuery={searchQuery}
              searching={searching}
              searchDone={searchDone}
              onQuery={setSearchQuery}
              onStartSearch={startSearch}
              onSpinner={() => setSearching((busy) => !busy)}
              onPrevious={() => searchResult.previousMatch()}
              onNext={() => searchResult.nextMatch()}
            />
          )}
          <div className="pdf-page-document">
            <PaperDocument paper={paper} viewer={viewer} />
          </div>
        </div>
      </div>
    );
  },
);
