import type { Note } from '../../core/records/note.ts';
import { readNotes } from './notes-box.ts';

/** What the notes page reads: the notes of the phone, in box order. */
export class NotesController {
  loadNotes(): Promise<Note[]> {
    return readNotes();
  }
}
