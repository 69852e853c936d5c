/*
 * Joins the question field and its two buttons and passes what happens in them to the caller's
 * callbacks. The text lives in the caller's observable, not here, so clearing or filling the field
 * means changing that observable.
 */
import type { ObservableValue } from '../../core/navigation/observable.ts';
import { materialIcon } from '../../core/theme/icon-glyphs.ts';
import { IconActionButton } from '../../core/views/icon-action-button.tsx';
import { QuestionField } from './question-field.tsx';
import './chat-input-bar.css';

const attachIcon = materialIcon(0xe7af);
const sendIcon = materialIcon(0xe571);

export interface ChatInputBarProps {
  /** The field's text. */
  input: ObservableValue<string>;
  onType: (text: string) => void;
  /**
   * A press calls this whatever the field holds and whether or not an answer is awaited; the
   * receiver has to decide about both.
   */
  onSend: () => void;
  onAttach: () => void;
}

/** The question field, from two up to eight lines, with the attach and send buttons; never disabled. */
export function ChatInputBar({ input, onType, onSend, onAttach }: ChatInputBarProps) {
  return (
    <div className="chat-input-bar">
      <QuestionField
        input={input}
        onType={onType}
        placeholder="How do you solve..."
        fontSize={18}
        padding={5}
        maxLines={8}
      />
      <IconActionButton icon={attachIcon} onPress={onAttach} label="Attach a file" />
      <IconActionButton icon={sendIcon} onPress={onSend} label="Send" matchTextDirection />
    </div>
  );
}
