import { Note } from '../../core/records/note.ts';
import { LocalDateTime } from '../../core/store/local-date-time.ts';
import { noteColorText, pickRandomAccentColor } from '../../core/text/note-colors.ts';

/** What the note editor starts with. */
export interface NoteEditorStart {
  note: Note;
  isNewNote: boolean;
  editing: boolean;
}

/** A given note opens for reading; without one, a new empty note opens for writing. */
export function initNoteEditor(given: Note | undefined, random: () => number = Math.random): NoteEditorStart {
  if (given) return { note: given, isNewNote: false, editing: false };
  const note = new Note({
    note_id: crypto.randomUUID(),
    note_color: noteColorText(pickRandomAccentColor(random)),
    note_title: '',
    note_body: '',
    created_at: new LocalDateTime(),
  });
  return { note, isNewNote: true, editing: true };
}

/** The editor types into the note it shows: the record itself changes, and only a save stores it. */
export function editNoteText(note: Note, field: 'note_title' | 'note_body', text: string): void {
  note[field] = text;
}
