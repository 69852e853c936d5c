import type { Paper } from '../../core/records/paper.ts';
import { definePage } from '../../core/navigation/page.ts';
import { PlaceholderPage } from '../../core/views/placeholder-page.tsx';

export interface PaperHelpChatScreenProps {
  paper: Paper;
}

export const PaperHelpChatScreen = definePage(
  'PaperHelpChatScreen',
  function PaperHelpChatScreen(props: PaperHelpChatScreenProps) {
    void props;
    return <PlaceholderPage title="Help Center" back />;
  },
);
