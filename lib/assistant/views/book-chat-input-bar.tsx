import type { ObservableValue } from '../../core/navigation/observable.ts';
import { materialIcon } from '../../core/theme/icon-glyphs.ts';
import { IconActionButton } from '../../core/views/icon-action-button.tsx';
import { QuestionField } from './question-field.tsx';
import './chat-input-bar.css';

const sendIcon = materialIcon(0xf355);

export interface BookChatInputBarProps {
  /** The field's text. */
  input: ObservableValue<string>;
  onType: (text: string) => void;
  onSend: () => void;
}

/** The question field of the book and paper chats, two to four lines, and the send button; never disabled. */
export function BookChatInputBar({ input, onType, onSend }: BookChatInputBarProps) {
  return (
    <div className="chat-input-bar book-chat-input-bar">
      <QuestionField
        input={input}
        onType={onType}
        placeholder="Say Something..."
        fontSize={21}
        padding={10}
        maxLines={4}
      />
      <IconActionButton icon={sendIcon} onPress={onSend} label="Send" matchTextDirection />
    </div>
  );
}
