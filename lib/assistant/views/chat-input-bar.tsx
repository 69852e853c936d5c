import { useObservable, type ObservableValue } from '../../core/navigation/observable.ts';
import { materialIcon } from '../../core/theme/icon-glyphs.ts';
import { openSans } from '../../core/theme/text-styles.ts';
import { IconActionButton } from '../../core/views/icon-action-button.tsx';
import './chat-input-bar.css';

const attachIcon = materialIcon(0xe7af);
const sendIcon = materialIcon(0xe571);
const fieldStyle = openSans(18);

export interface ChatInputBarProps {
  /** The field's text. */
  input: ObservableValue<string>;
  onType: (text: string) => void;
  onSend: () => void;
  onAttach: () => void;
}

/** The question field, from two up to eight lines, with the attach and send buttons; never disabled. */
export function ChatInputBar({ input, onType, onSend, onAttach }: ChatInputBarProps) {
  const text = useObservable(input);
  return (
    <div className="chat-input-bar">
      <textarea
        className="chat-input-field"
        style={fieldStyle}
        rows={2}
        placeholder="How do you solve..."
        aria-label="Your question"
        value={text}
        onChange={(event) => onType(event.target.value)}
      />
      <IconActionButton icon={attachIcon} onPress={onAttach} label="Attach a file" />
      <IconActionButton icon={sendIcon} onPress={onSend} label="Send" matchTextDirection />
    </div>
  );
}
