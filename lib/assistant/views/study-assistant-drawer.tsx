import type { Book } from '../../core/records/book.ts';
import { materialIcon } from '../../core/theme/icon-glyphs.ts';
import { urbanist } from '../../core/theme/text-styles.ts';
import { IconActionButton } from '../../core/views/icon-action-button.tsx';
import { useBookChatController } from '../controllers/book-chat-controller.ts';
import './study-assistant-drawer.css';

const backArrow = materialIcon(0xe092);

/** The reader's start-side drawer, as wide as the screen: the study assistant of the book. */
export function StudyAssistantDrawer({ book }: { book: Book }) {
  const controller = useBookChatController();
  return (
    <aside className="study-assistant-drawer" aria-label="Study assistant">
      <div className="study-assistant-drawer-top">
        <IconActionButton
          onPress={() => controller.scaffoldKey.closeDrawer()}
          icon={backArrow}
          label="Back"
          matchTextDirection
        />
      </div>
      <h2 style={urbanist(25, 700)}>{book.book_name}</h2>
    </aside>
  );
}
