import type { ChatSession } from '../../core/records/chat.ts';
import { urbanist } from '../../core/theme/text-styles.ts';
import { RecentChatsList } from './recent-chats-list.tsx';
import './chat-introduction.css';

const titleStyle = urbanist(25, 700);

/** What a new chat shows before its first question: the invitation and the recent chats. */
export function ChatIntroduction({ onOpen }: { onOpen: (session: ChatSession) => void }) {
  return (
    <div className="chat-introduction">
      <h1 style={titleStyle}>Empower Your Learning: Explore New Frontiers with AI Quiz Assistant</h1>
      <RecentChatsList onOpen={onOpen} />
    </div>
  );
}
