// notes_box: the learner's notes, only on the phone, each under its note_id.
//
// The box hands out and keeps copies, never the records it holds: an editor changes the record it
// shows as the learner types, and those changes reach the box only when the note is saved.
import { Note } from '../../core/records/note.ts';
import { openBox } from '../../core/store/open-box.ts';

const notesBox = () => openBox<Note>('notes_box');

const copyOf = (note: Note) => new Note({ ...note });

/** Every note, in the box's key order (ascending note_id). */
export async function readNotes(): Promise<Note[]> {
  const notes = (await notesBox()).values();
  return notes.filter((note): note is Note => note instanceof Note).map(copyOf);
}

/**
 * Replaces the note under its note_id. The box applies the write in memory at once; the file
 * write is not waited for.
 */
export async function writeNote(note: Note): Promise<void> {
  const saved = copyOf(note);
  const box = await notesBox();
  void box.delete(saved.note_id).catch(() => undefined);
  void box.put(saved.note_id, saved).catch(() => undefined);
}

/** Removes the note under `noteId`, if the box holds one; the file write is not waited for. */
export async function removeNote(noteId: string): Promise<void> {
  const box = await notesBox();
  void box.delete(noteId).catch(() => undefined);
}
