import type { Paper } from '../../core/records/paper.ts';
import { definePage } from '../../core/navigation/page.ts';
import { PlaceholderPage } from '../../core/views/placeholder-page.tsx';

export interface PaperViewerScreenProps {
  paper: Paper;
}

export const PaperViewerScreen = definePage(
  'PaperViewerScreen',
  function PaperViewerScreen(props: PaperViewerScreenProps) {
    void props;
    return <PlaceholderPage title="Paper" back />;
  },
);
