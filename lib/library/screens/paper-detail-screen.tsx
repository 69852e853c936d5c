/*
 * Shows one paper and routes each of its options to a viewer, a help chat, the marking scheme or a
 * download. Viewer and chat are pushed at once with the paper as their prop, while the scheme has
 * to be fetched first and the page stays as it is meanwhile. The wide button shares its handler
 * with the first tile, and the header's download control shares one with the last.
 */
import { useState } from 'react';
import { PapersController } from '../../core/downloads/papers-controller.ts';
import { navigateTo } from '../../core/navigation/navigator.ts';
import { useNavEntry } from '../../core/navigation/navigator-view.tsx';
import { definePage } from '../../core/navigation/page.ts';
import type { Paper } from '../../core/records/paper.ts';
import { urbanist } from '../../core/theme/text-styles.ts';
import { showToast } from '../../core/views/toast.ts';
import { openMarkingScheme } from '../controllers/open-marking-scheme.tsx';
import { PaperHelpChatScreen, PaperViewerScreen } from '../lazy-pages.ts';
import { BookDetailHeader } from '../views/book-detail-header.tsx';
import { DetailPage } from '../views/detail-page.tsx';
import { PaperCard } from '../views/paper-card.tsx';
import { PaperOptionTiles, type PaperOptionLabel } from '../views/paper-option-tiles.tsx';
import { WideBlueButton } from '../views/wide-blue-button.tsx';
import './paper-detail-screen.css';

export interface PaperDetailScreenProps {
  paper: Paper;
}

const nameStyle = urbanist(25, 700);
const kindStyle = urbanist(18, 600);

/** A paper's picture and name, its four options, and "Let's Go" always in view. */
export const PaperDetailScreen = definePage(
  'PaperDetailScreen',
  function PaperDetailScreen({ paper }: PaperDetailScreenProps) {
    // Built in the initialiser so that one controller, with its repository, lasts through every
    // render of the page.
    const [controller] = useState(() => new PapersController());
    const { entry } = useNavEntry();
    const openViewer = () => navigateTo(<PaperViewerScreen paper={paper} />);
    // Not waited for: it runs on, with its toasts, after the page has closed.
    const downloadPaperForOffline = () => void controller.downloadPaper(showToast, paper);
    // The last branch takes whatever label is left, at present "Download Paper"; a label added to
    // the tiles would start a download unless it gets a branch of its own. The scheme is given a
    // check on the entry's scope, read when the fetch returns, so a page closed meanwhile opens
    // nothing.
    const onPaperOption = (label: PaperOptionLabel) => {
      if (label === 'Revision Paper') openViewer();
      else if (label === 'Help Center') navigateTo(<PaperHelpChatScreen paper={paper} />);
      else if (label === 'Marking Scheme')
        void openMarkingScheme(paper, controller.papers, () => !entry.scope.disposed);
      else downloadPaperForOffline();
    };
    return (
      <DetailPage action={<WideBlueButton label="Let's Go" onPress={openViewer} />}>
        <BookDetailHeader onDownload={downloadPaperForOffline} />
        <div className="detail-page-cover">
          <PaperCard paper={paper} />
        </div>
        <h1 className="detail-page-title" style={nameStyle}>
          {paper.paper_name}
        </h1>
        <p className="paper-detail-kind" style={kindStyle}>
          Revision Paper
        </p>
        <PaperOptionTiles onOption={onPaperOption} />
      </DetailPage>
    );
  },
);
