/*
 * Joins the controller from `usePaperChatController` to the shared chat column for one paper. The
 * paper takes no part until a question is sent, when the whole record goes to `askAboutPaper`. The
 * recent chats are looked up by the paper's `id`, and one picked there goes to `openSession` of
 * the same controller, so it opens in this column and not on another page.
 */
import { unobserved } from '../../core/errors/unobserved.ts';
import { navigateBack } from '../../core/navigation/navigator.ts';
import { definePage } from '../../core/navigation/page.ts';
import type { Paper } from '../../core/records/paper.ts';
import { usePaperChatController } from '../controllers/paper-chat-controller.ts';
import { DocumentChatColumn, DocumentChatIntroduction } from '../views/document-chat-column.tsx';
import { RecentBookChatsList } from '../views/recent-book-chats-list.tsx';
import './paper-help-chat-screen.css';

export interface PaperHelpChatScreenProps {
  paper: Paper;
}

/** A chat with the AI tutor about one revision paper, kept under the paper's id. */
export const PaperHelpChatScreen = definePage(
  'PaperHelpChatScreen',
  function PaperHelpChatScreen({ paper }: PaperHelpChatScreenProps) {
    const chat = usePaperChatController();
    return (
      <DocumentChatColumn
        chat={chat}
        className="paper-help-chat"
        onLeave={navigateBack}
        onSend={() => unobserved(chat.askAboutPaper(paper))}
        introduction={
          <DocumentChatIntroduction title={paper.paper_name} invitation="Get Help on this Paper">
            <RecentBookChatsList id={paper.id} onOpen={chat.openSession} />
          </DocumentChatIntroduction>
        }
      />
    );
  },
);
