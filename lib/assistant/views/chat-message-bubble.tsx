import type { ChatMessage } from '../../core/records/chat.ts';
import { lastSegment } from '../text/chat-text.ts';
import { AttachedFileChip } from './attached-file-chip.tsx';
import {
  AnswerError,
  AnswerMarkdown,
  AnswerPlaceholder,
  MessageBubbleLayout,
} from './message-bubble-layout.tsx';

export const chatErrorText =
  'An Error Occured while generating answer\nPlease try again later if it persists';

/** One exchange of the general chat: the question with its photo and PDF name, then the answer. */
export function ChatMessageBubble({ message, error = false }: { message: ChatMessage; error?: boolean }) {
  const document = String(message.document);
  const answer = error ? (
    <AnswerError text={chatErrorText} />
  ) : message.response === null ? (
    <AnswerPlaceholder />
  ) : (
    <AnswerMarkdown markdown={message.response} />
  );
  return (
    <MessageBubbleLayout
      question={String(message.chat)}
      image={message.image}
      attachment={document !== '' && document !== 'null' && <AttachedFileChip name={lastSegment(document)} />}
      answer={answer}
      failed={error}
    />
  );
}
