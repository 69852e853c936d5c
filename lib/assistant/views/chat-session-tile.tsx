import type { BookChatSession, ChatSession } from '../../core/records/chat.ts';
import { capitalize } from '../../core/text/capitalize.ts';
import { openSans } from '../../core/theme/text-styles.ts';
import { Entrance } from '../../core/views/entrance-animation.tsx';
import { firstQuestionOf } from '../text/chat-text.ts';
import './chat-session-tile.css';

const textStyle = openSans(15, 600);

export interface ChatSessionTileProps {
  session: ChatSession | BookChatSession;
  onTap: () => void;
  /** As wide as its place (a grid's column) rather than 150. */
  fill?: boolean;
  /** A fixed height (the book chats' 90); its text then shows the lines that fit. */
  height?: number;
}

/** A saved chat as a card 150 wide showing its first question; a press opens it. */
export function ChatSessionTile({ session, onTap, fill = false, height }: ChatSessionTileProps) {
  return (
    <Entrance style={{ width: fill ? '100%' : 150, height, flex: 'none' }}>
      <button
        type="button"
        className={`chat-session-tile${height === undefined ? '' : ' chat-session-tile-fixed'}`}
        onClick={onTap}
      >
        <span className="chat-session-tile-text" style={textStyle}>
          {capitalize(firstQuestionOf(session))}
        </span>
      </button>
    </Entrance>
  );
}
