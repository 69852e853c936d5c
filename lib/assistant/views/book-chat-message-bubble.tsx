import type { ChatMessage } from '../../core/records/chat.ts';
import { MessageAnswer, MessageBubbleLayout } from './message-bubble-layout.tsx';

export const bookChatErrorText = 'An Error Occured Was Thrown\nIf Error Persist Try Again Later';

/** One exchange of a book or paper chat: the question with its capture, then the answer. */
export function BookChatMessageBubble({ message, error = false }: { message: ChatMessage; error?: boolean }) {
  return (
    <MessageBubbleLayout
      question={String(message.chat)}
      image={message.image}
      answer={<MessageAnswer response={message.response} error={error} errorText={bookChatErrorText} />}
      failed={error}
    />
  );
}
