import type { CSSProperties } from 'react';
import { useObservable, type ObservableValue } from '../../core/navigation/observable.ts';
import { openSans } from '../../core/theme/text-styles.ts';
import './question-field.css';

export interface QuestionFieldProps {
  /** The field's text. */
  input: ObservableValue<string>;
  onType: (text: string) => void;
  placeholder: string;
  fontSize: number;
  padding: number;
  /** It grows with its text from two lines up to these, then scrolls. */
  maxLines: number;
}

/** The chats' question field: filled, borderless, rounded, growing with its text. */
export function QuestionField({
  input,
  onType,
  placeholder,
  fontSize,
  padding,
  maxLines,
}: QuestionFieldProps) {
  const text = useObservable(input);
  const style = {
    ...openSans(fontSize),
    padding,
    '--question-field-padding': `${padding}px`,
    '--question-field-lines': maxLines,
  } as CSSProperties;
  return (
    <textarea
      className="question-field"
      style={style}
      rows={2}
      placeholder={placeholder}
      aria-label="Your question"
      value={text}
      onChange={(event) => onType(event.target.value)}
    />
  );
}
