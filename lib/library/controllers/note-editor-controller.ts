import { createRef } from 'react';
import { navigateBack } from '../../core/navigation/navigator.ts';
import type { Note } from '../../core/records/note.ts';
import { removeNote, writeNote } from './notes-box.ts';

/** The note editor's writes; neither reports anything. */
export class NoteEditorController {
  /** The editor's form; it is never validated. */
  readonly formKey = createRef<HTMLFormElement>();

  /** Writes the note as it stands; the page stays as it is. */
  saveNote(note: Note): Promise<void> {
    return writeNote(note).catch(() => undefined);
  }

  /** Removes the note, then closes the editor. */
  async deleteNote(noteId: string): Promise<void> {
    await removeNote(noteId).catch(() => undefined);
    navigateBack();
  }
}
