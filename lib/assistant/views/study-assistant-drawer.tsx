/*
 * Wires one book to the shared chat column: the book's title and stored chats fill the
 * introduction, and sending asks about that book. The promise of a sent question goes to
 * unobserved, since the press handler does not await it. Leaving closes the drawer through the
 * controller's scaffold key.
 */
import { unobserved } from '../../core/errors/unobserved.ts';
import type { Book } from '../../core/records/book.ts';
import { useBookChatController } from '../controllers/book-chat-controller.ts';
import { DocumentChatColumn, DocumentChatIntroduction } from './document-chat-column.tsx';
import { RecentBookChatsList } from './recent-book-chats-list.tsx';
import './study-assistant-drawer.css';

const invitation =
  'Generate Notes, Ask Questions to Understand Concepts Better,  Learn in Your Native Language';

/** The reader's start-side drawer, as wide as the screen: a chat with the AI tutor about the book. */
export function StudyAssistantDrawer({ book }: { book: Book }) {
  // Sending, closing and opening a stored chat go through this one controller, so they act on the
  // same chat state.
  const chat = useBookChatController();
  return (
    <aside className="study-assistant-drawer" aria-label="Study assistant">
      <DocumentChatColumn
        chat={chat}
        className="study-assistant-column"
        onLeave={() => chat.scaffoldKey.closeDrawer()}
        onSend={() => unobserved(chat.askAboutBook(book))}
        introduction={
          <DocumentChatIntroduction title={book.book_name} invitation={invitation}>
            <RecentBookChatsList id={book.book_id} onOpen={chat.openBookChatSession} />
          </DocumentChatIntroduction>
        }
      />
    </aside>
  );
}
