// The layout the chat bubbles share (the general chat's and the book and paper chats'): the
// question with what was sent with it, then the answer, its placeholder lines or an error text.
import { useState, type ReactNode } from 'react';
import { showDialog } from '../../core/navigation/navigator.ts';
import { capitalize } from '../../core/text/capitalize.ts';
import { Swatch } from '../../core/theme/colors.ts';
import { materialIcon } from '../../core/theme/icon-glyphs.ts';
import { openSans } from '../../core/theme/text-styles.ts';
import { AppIcon } from '../../core/views/app-icon.tsx';
import { MarkdownBody } from '../../core/views/markdown-body.tsx';
import { SkeletonLine } from '../../core/views/skeleton-line.tsx';
import { AttachedImagePreview } from './attached-image-preview.tsx';
import { ImageDialog } from './image-dialog.tsx';
import './message-bubble-layout.css';

const questionIcon = materialIcon(0xee35);
const answerIcon = materialIcon(0xeea9);
const errorIcon = materialIcon(0xf025);
const questionStyle = openSans(15, 700);
const errorStyle = openSans(15, 800, Swatch.red);

export interface MessageBubbleLayoutProps {
  /** The question as it was typed; shown capitalised. */
  question: string;
  image?: Uint8Array | null;
  /** Under the question and its photo (the general chat's file chip). */
  attachment?: ReactNode;
  /** The answer row's content: `AnswerPlaceholder`, `AnswerError` or `AnswerMarkdown`. */
  answer: ReactNode;
  /** Whether the answer row shows the error icon. */
  failed?: boolean;
}

export function MessageBubbleLayout({
  question,
  image,
  attachment,
  answer,
  failed = false,
}: MessageBubbleLayoutProps) {
  return (
    <article className="message-bubble">
      <div className="message-bubble-row">
        <AppIcon icon={questionIcon} size={20} />
        <div className="message-bubble-question">
          <p style={questionStyle}>{capitalize(question)}</p>
          {image && (
            <AttachedImagePreview
              image={image}
              onTap={() => void showDialog(<ImageDialog image={image} />)}
            />
          )}
          {attachment}
        </div>
      </div>
      <div className="message-bubble-row message-bubble-answer">
        {failed ? (
          <AppIcon icon={errorIcon} size={20} color={Swatch.red} />
        ) : (
          <AppIcon icon={answerIcon} size={20} />
        )}
        <div className="message-bubble-answer-body">{answer}</div>
      </div>
    </article>
  );
}

const randomWidth = () => 200 + Math.floor(Math.random() * 80);

/** Four shimmering lines, each 200 and some random part of 80 wide, while no answer is there. */
export function AnswerPlaceholder() {
  const [widths] = useState(() => [randomWidth(), randomWidth(), randomWidth(), randomWidth()]);
  return (
    <div className="message-bubble-placeholder" aria-label="Waiting for the answer" role="status">
      {widths.map((width, index) => (
        <SkeletonLine key={index} height={25} width={width} />
      ))}
    </div>
  );
}

export function AnswerError({ text }: { text: string }) {
  return (
    <p className="message-bubble-error" style={errorStyle} role="alert">
      {text}
    </p>
  );
}

export function AnswerMarkdown({ markdown }: { markdown: string }) {
  return <MarkdownBody markdown={markdown} pictures={false} />;
}

/** The answer row's content: the error text, the placeholder lines while there is no answer, or the answer. */
export function MessageAnswer({
  response,
  error,
  errorText,
}: {
  response: string | null;
  error: boolean;
  errorText: string;
}) {
  if (error) return <AnswerError text={errorText} />;
  if (response === null) return <AnswerPlaceholder />;
  return <AnswerMarkdown markdown={response} />;
}
