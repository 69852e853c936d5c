import { useLayoutEffect, useRef, useState, type CSSProperties, type Ref } from 'react';
import type { Note } from '../../core/records/note.ts';
import { inter } from '../../core/theme/text-styles.ts';
import './note-editor-form.css';

const titleStyle = inter(18, 600);
const bodyStyle = inter(15);

// Browsers that size a field by its content need no help; others are fitted after every change
// and once the fonts have come.
const sizesItself = typeof CSS !== 'undefined' && CSS.supports('field-sizing', 'content');

/** A multi-line field as tall as its text. */
function GrowingField({
  initial,
  placeholder,
  label,
  style,
  onChange,
  onFocusChange,
}: {
  initial: string;
  placeholder: string;
  label: string;
  style: CSSProperties;
  onChange: (text: string) => void;
  onFocusChange?: (focused: boolean) => void;
}) {
  const field = useRef<HTMLTextAreaElement>(null);
  const fit = () => {
    const element = field.current;
    if (!element || sizesItself) return;
    element.style.height = 'auto';
    element.style.height = `${element.scrollHeight}px`;
  };
  useLayoutEffect(() => {
    fit();
    void document.fonts.ready.then(fit);
  });
  return (
    <textarea
      ref={field}
      className="note-editor-field"
      rows={1}
      defaultValue={initial}
      placeholder={placeholder}
      aria-label={label}
      style={style}
      onChange={(event) => {
        onChange(event.target.value);
        fit();
      }}
      onFocus={() => onFocusChange?.(true)}
      onBlur={() => onFocusChange?.(false)}
    />
  );
}

/**
 * The note's title and body as fields, starting from the note's own. The title shows
 * "Title" while empty and its hint while it is being typed in.
 */
export function NoteEditorForm({
  note,
  formKey,
  onTitleChange,
  onBodyChange,
}: {
  note: Note;
  formKey: Ref<HTMLFormElement>;
  onTitleChange: (text: string) => void;
  onBodyChange: (text: string) => void;
}) {
  const [titleFocused, setTitleFocused] = useState(false);
  return (
    <form ref={formKey} className="note-editor-form" noValidate onSubmit={(event) => event.preventDefault()}>
      <GrowingField
        initial={note.note_title ?? ''}
        placeholder={titleFocused ? 'Why Plastics Should be banned' : 'Title'}
        label="Title"
        style={titleStyle}
        onFocusChange={setTitleFocused}
        onChange={onTitleChange}
      />
      <GrowingField
        initial={note.note_body ?? ''}
        placeholder="Notes Body"
        label="Notes Body"
        style={bodyStyle}
        onChange={onBodyChange}
      />
    </form>
  );
}
