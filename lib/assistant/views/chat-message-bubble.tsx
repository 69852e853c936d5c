/*
 * Turns one chat message into the shared bubble layout, adding a file chip when the message names
 * a document. `MessageAnswer` picks the error text, placeholder or answer.
 */
import type { ChatMessage } from '../../core/records/chat.ts';
import { lastSegment } from '../text/chat-text.ts';
import { AttachedFileChip } from './attached-file-chip.tsx';
import { MessageAnswer, MessageBubbleLayout } from './message-bubble-layout.tsx';

export const chatErrorText =
  'An Error Occured while generating answer\nPlease try again later if it persists';

/** One exchange of the general chat: the question with its photo and PDF name, then the answer. */
export function ChatMessageBubble({ message, error = false }: { message: ChatMessage; error?: boolean }) {
  // `String` turns a null document into the text 'null', so the chip's condition has to rule out
  // that word as well as the empty text.
  const document = String(message.document);
  return (
    <MessageBubbleLayout
      question={String(message.chat)}
      image={message.image}
      attachment={document !== '' && document !== 'null' && <AttachedFileChip name={lastSegment(document)} />}
      answer={<MessageAnswer response={message.response} error={error} errorText={chatErrorText} />}
      failed={error}
    />
  );
}
