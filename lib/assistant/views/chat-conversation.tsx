/*
 * Renders the stored messages of the current session and adds one temporary bubble built from the
 * controller's present prompt and attachments. That bubble is not part of the session: it shows
 * while `loading` or `error` is set.
 */
import { useEffect, useRef } from 'react';
import { useObservable } from '../../core/navigation/observable.ts';
import { ChatMessage } from '../../core/records/chat.ts';
import type { AiChatController } from '../controllers/ai-chat-controller.ts';
import { lastSegment } from '../text/chat-text.ts';
import { ChatMessageBubble } from './chat-message-bubble.tsx';
import './chat-conversation.css';

/** The session's exchanges, then the pending question or the failed one; it follows the newest. */
export function ChatConversation({ controller }: { controller: AiChatController }) {
  const messages = useObservable(controller.currentSession).velcontents;
  const loading = useObservable(controller.loading);
  const error = useObservable(controller.error);
  const prompt = useObservable(controller.prompt);
  const image = useObservable(controller.attachedImage);
  const fileName = useObservable(controller.attachedFileName);
  const end = useRef<HTMLDivElement>(null);
  // Typing is not among the dependencies, so a changed prompt alone does not scroll the reader
  // back down.
  useEffect(() => {
    end.current?.scrollIntoView({ block: 'end' });
  }, [messages.length, loading, error]);
  // The null response makes the loading bubble show its placeholder lines; with `error` set the
  // error text wins before the response is looked at.
  const pending = (document: string) =>
    new ChatMessage({ dated: null, chat: prompt, response: null, image, document });
  return (
    <div className="chat-conversation" aria-live="polite">
      {messages.map((message, index) => (
        <ChatMessageBubble key={index} message={message} />
      ))}
      {loading && <ChatMessageBubble message={pending(lastSegment(fileName))} />}
      {error && <ChatMessageBubble message={pending(fileName)} error />}
      <div ref={end} />
    </div>
  );
}
