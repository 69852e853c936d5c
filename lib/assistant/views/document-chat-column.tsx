// The page of the book and paper chats: the header, the conversation or the introduction, the
// question bar. The study assistant drawer and the paper help page differ only in what they pass.
import { useEffect, useRef, type ReactNode } from 'react';
import { useObservable } from '../../core/navigation/observable.ts';
import { ObserverView } from '../../core/navigation/observer-view.tsx';
import { ChatMessage } from '../../core/records/chat.ts';
import { materialIcon } from '../../core/theme/icon-glyphs.ts';
import { openSans, urbanist } from '../../core/theme/text-styles.ts';
import { IconActionButton } from '../../core/views/icon-action-button.tsx';
import type { DocumentChat } from '../controllers/document-chat.ts';
import { BookChatInputBar } from './book-chat-input-bar.tsx';
import { BookChatMessageBubble } from './book-chat-message-bubble.tsx';
import './document-chat-column.css';

const backArrow = materialIcon(0xe092);
const shareIcon = materialIcon(0xf138);
const deleteIcon = materialIcon(0xe1bb);
const nothing = () => {};
const titleStyle = urbanist(25, 700);
const invitationStyle = openSans(15);

/** The chat's exchanges, then the pending question or the failed one; it follows the newest. */
function DocumentConversation({ chat }: { chat: DocumentChat }) {
  const messages = useObservable(chat.currentSession).velcontents;
  const loading = useObservable(chat.loading);
  const error = useObservable(chat.error);
  const prompt = useObservable(chat.prompt);
  const end = useRef<HTMLDivElement>(null);
  useEffect(() => {
    end.current?.scrollIntoView({ block: 'end' });
  }, [messages.length, loading, error]);
  const asked = new ChatMessage({ dated: null, chat: prompt, response: null, image: null, document: null });
  return (
    <div className="document-chat-conversation" aria-live="polite">
      {messages.map((message, index) => (
        <BookChatMessageBubble key={index} message={message} />
      ))}
      {loading && <BookChatMessageBubble message={asked} />}
      {error && <BookChatMessageBubble message={asked} error />}
      <div ref={end} />
    </div>
  );
}

export interface DocumentChatColumnProps {
  chat: DocumentChat;
  /** Shown while no conversation is open: the title, the invitation and the recent chats. */
  introduction: ReactNode;
  /** The back button's press while no conversation is open (close the drawer or the page). */
  onLeave: () => void;
  onSend: () => void;
  className: string;
}

export function DocumentChatColumn({
  chat,
  introduction,
  onLeave,
  onSend,
  className,
}: DocumentChatColumnProps) {
  return (
    <div className={`document-chat-column ${className}`}>
      <ObserverView>
        {() => {
          const started = chat.conversationStarted.value;
          return (
            <>
              <div className="document-chat-header">
                <IconActionButton
                  onPress={started ? chat.startNewChat : onLeave}
                  icon={backArrow}
                  label="Back"
                  matchTextDirection
                />
                <span className="document-chat-gap" />
                {started && (
                  <>
                    <IconActionButton icon={shareIcon} onPress={nothing} label="Share" />
                    <IconActionButton
                      icon={deleteIcon}
                      onPress={chat.deleteShownSession}
                      label="Delete the chat"
                    />
                  </>
                )}
              </div>
              <div className="document-chat-main">
                {started ? (
                  <DocumentConversation chat={chat} />
                ) : (
                  <div className="document-chat-introduction">{introduction}</div>
                )}
              </div>
            </>
          );
        }}
      </ObserverView>
      <BookChatInputBar input={chat.inputController} onType={chat.typeQuestion} onSend={onSend} />
    </div>
  );
}

/** The introduction's title and invitation, over the recent chats. */
export function DocumentChatIntroduction({
  title,
  invitation,
  children,
}: {
  title: string;
  invitation: string;
  children: ReactNode;
}) {
  return (
    <>
      <h2 className="document-chat-title" style={titleStyle}>
        {title}
      </h2>
      <p className="document-chat-invitation" style={invitationStyle}>
        {invitation}
      </p>
      {children}
    </>
  );
}
