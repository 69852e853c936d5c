/*
 * Lays out the top row of the chat from its props and keeps no state. `conversationStarted`
 * decides whether the two actions on the right exist at all, and a delete press hands the shown
 * session back to the caller.
 */
import type { ChatSession } from '../../core/records/chat.ts';
import { materialIcon } from '../../core/theme/icon-glyphs.ts';
import { BackIconButton } from '../../core/views/back-icon-button.tsx';
import { IconActionButton } from '../../core/views/icon-action-button.tsx';
import './chat-header.css';

const shareIcon = materialIcon(0xe593);
const deleteIcon = materialIcon(0xe1bb);
const nothing = () => {};

export interface ChatHeaderProps {
  conversationStarted: boolean;
  session: ChatSession;
  /**
   * Called straight from the press with no question asked first, so a confirmation would belong to
   * the caller.
   */
  onDelete: (session: ChatSession) => void;
}

/** The back button; in a conversation also the share button (which does nothing yet) and the delete button. */
export function ChatHeader({ conversationStarted, session, onDelete }: ChatHeaderProps) {
  return (
    <div className="chat-header">
      <BackIconButton />
      <span className="chat-header-gap" />
      {conversationStarted && (
        <>
          <IconActionButton icon={shareIcon} onPress={nothing} label="Share" />
          <IconActionButton icon={deleteIcon} onPress={() => onDelete(session)} label="Delete the chat" />
        </>
      )}
    </div>
  );
}
