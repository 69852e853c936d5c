import { useRef, useState, type ClipboardEvent, type KeyboardEvent } from 'react';
import './code-field.css';

const blanks = /\s/g;

/** The characters of a text, a character being a code point; blanks are dropped. */
const charactersOf = (text: string) => Array.from(text.replace(blanks, ''));

/** What was typed into a box that held `held`: the box's new text less the character it had. */
function typedInto(value: string, held: string): string {
  if (held && value.length > held.length) {
    if (value.startsWith(held)) return value.slice(held.length);
    if (value.endsWith(held)) return value.slice(0, -held.length);
  }
  return value;
}

export interface CodeFieldProps {
  /** Given the characters of the six boxes, joined in order, each time all six hold one. */
  onComplete: (code: string) => void;
  length?: number;
}

/**
 * Six boxes of one character each, with the plain text keyboard. Typing moves on to the next box,
 * deleting back to the one before; pasted or quickly typed text fills the boxes from the one it
 * went into.
 */
export function CodeField({ onComplete, length = 6 }: CodeFieldProps) {
  const [characters, setCharacters] = useState<readonly string[]>(() => Array<string>(length).fill(''));
  const boxes = useRef<(HTMLInputElement | null)[]>([]);
  const focusBox = (index: number) => {
    const box = boxes.current[Math.max(0, Math.min(length - 1, index))];
    box?.focus();
    box?.select();
  };

  const change = (next: string[], focusIndex: number | null) => {
    setCharacters(next);
    if (next.every((character) => character !== '')) onComplete(next.join(''));
    if (focusIndex !== null) focusBox(focusIndex);
  };

  const fill = (from: number, text: string) => {
    const typed = charactersOf(text);
    if (typed.length === 0) return;
    const next = [...characters];
    let index = from;
    for (const character of typed) {
      if (index >= length) break;
      next[index++] = character;
    }
    change(next, index);
  };

  const onInput = (index: number, value: string) => {
    if (value === '') {
      const next = [...characters];
      next[index] = '';
      change(next, index - 1);
    } else {
      fill(index, typedInto(value, characters[index] ?? ''));
    }
  };

  const onKeyDown = (index: number, event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Backspace' || characters[index] !== '' || index === 0) return;
    event.preventDefault();
    const next = [...characters];
    next[index - 1] = '';
    change(next, index - 1);
  };

  const onPaste = (index: number, event: ClipboardEvent<HTMLInputElement>) => {
    event.preventDefault();
    fill(index, event.clipboardData.getData('text'));
  };

  return (
    <div className="code-field" role="group" aria-label="Code">
      {characters.map((character, index) => (
        <input
          key={index}
          ref={(box) => {
            boxes.current[index] = box;
          }}
          className="code-field-box"
          type="text"
          inputMode="text"
          autoComplete={index === 0 ? 'one-time-code' : 'off'}
          autoCapitalize="none"
          autoCorrect="off"
          spellCheck={false}
          aria-label={`Character ${index + 1} of ${length}`}
          value={character}
          onFocus={(event) => event.target.select()}
          onChange={(event) => onInput(index, event.target.value)}
          onKeyDown={(event) => onKeyDown(index, event)}
          onPaste={(event) => onPaste(index, event)}
        />
      ))}
    </div>
  );
}
