import { navigateTo } from '../../core/navigation/navigator.ts';
import type { Note } from '../../core/records/note.ts';
import { cssColor, Swatch } from '../../core/theme/colors.ts';
import { openSans } from '../../core/theme/text-styles.ts';
import { yMMMdText } from '../../core/text/date-text.ts';
import { parseHexColor } from '../../core/text/parse-hex-color.ts';
import { NoteEditorScreen } from '../screens/note-editor-screen.tsx';
import './note-card.css';

const titleStyle = openSans(18, 600);
const dateStyle = openSans(12, 500);

/** The note's own colour; a note without a readable one still shows, in light grey. */
function noteFaceColor(colorText: string | null): number {
  try {
    return colorText === null ? Swatch.grey200 : parseHexColor(colorText);
  } catch {
    return Swatch.grey200;
  }
}

/** A note in the grid: its colour, title and creation day; a press opens it. */
export function NoteCard({ note }: { note: Note }) {
  return (
    <button
      type="button"
      className="note-card"
      style={{ background: cssColor(noteFaceColor(note.note_color)) }}
      onClick={() => navigateTo(<NoteEditorScreen note={note} />)}
    >
      <span className="note-card-title" style={titleStyle}>
        {note.note_title ?? ''}
      </span>
      <span className="note-card-date" style={dateStyle}>
        {note.created_at ? yMMMdText(note.created_at) : ''}
      </span>
    </button>
  );
}
