// Three built-in notes that every start puts into notes_box unless the learner has them.
import { Note } from '../records/note.ts';
import { openBox } from '../store/open-box.ts';
import { noteColorText, pickRandomAccentColor } from '../text/note-colors.ts';

const builtInNotes = [
  [
    '4ba3bb48-d50a-4531-b586-1c5045d3f15f',
    'Tips for the Interviewees Job Interview Preparations',
    '2024-05-07T09:21:47+00:00',
  ],
  ['011961c9-2820-4a1f-ab4e-93b0e0d04b13', 'Note Making: How to Make Notes', '2024-02-17T09:21:47+00:00'],
  ['b7defe90-b0a0-43c2-a0e4-68d6e340b018', 'Matamshi/Uainishaji wa Irabu', '2024-04-23T09:21:47+00:00'],
] as const;

export function buildDefaultNotes(): Note[] {
  return builtInNotes.map(
    ([note_id, note_title, createdAt]) =>
      new Note({
        note_id,
        note_title,
        note_body: 'Notes Body',
        note_color: noteColorText(pickRandomAccentColor()),
        created_at: new Date(createdAt),
      }),
  );
}

/** Puts back a built-in note that is missing or holds no value; an edited one stays. */
export async function seedDefaultNotes(): Promise<void> {
  const box = await openBox<Note>('notes_box');
  for (const note of buildDefaultNotes()) {
    if (box.get(note.note_id) == null) void box.put(note.note_id, note).catch(() => undefined);
  }
}
