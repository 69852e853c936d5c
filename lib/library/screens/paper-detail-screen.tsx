import type { Paper } from '../../core/records/paper.ts';
import { definePage } from '../../core/navigation/page.ts';
import { PlaceholderPage } from '../../core/views/placeholder-page.tsx';

export interface PaperDetailScreenProps {
  paper: Paper;
}

export const PaperDetailScreen = definePage(
  'PaperDetailScreen',
  function PaperDetailScreen(props: PaperDetailScreenProps) {
    void props;
    return <PlaceholderPage title="Revision Paper" back />;
  },
);
