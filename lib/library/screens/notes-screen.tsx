import { useEffect, useState } from 'react';
import { navigateTo } from '../../core/navigation/navigator.ts';
import { definePage } from '../../core/navigation/page.ts';
import { useIsTopPage } from '../../core/navigation/use-top-page.ts';
import type { Note } from '../../core/records/note.ts';
import { materialIcon } from '../../core/theme/icon-glyphs.ts';
import { DecoratedInput } from '../../core/views/decorated-input.tsx';
import { ExtendedFloatingButton } from '../../core/views/extended-floating-button.tsx';
import { searchFieldDecoration } from '../../core/views/input-decoration.ts';
import { MasonryGrid } from '../../core/views/masonry-grid.tsx';
import { NotesController } from '../controllers/notes-controller.ts';
import { NoteCard } from '../views/note-card.tsx';
import { NoteEditorScreen } from './note-editor-screen.tsx';
import './notes-screen.css';

const addIcon = materialIcon(0xe047);
const cardSpacing = 15;

/** The notes whose title holds the query, whatever the case; all of them for an empty query. */
export function notesMatching(notes: readonly Note[], query: string): Note[] {
  if (query === '') return [...notes];
  const wanted = query.toLowerCase();
  return notes.filter((note) => (note.note_title ?? '').toLowerCase().includes(wanted));
}

/**
 * The notes read anew whenever the query changes and whenever the page is shown again (the editor
 * closed); null until the first read is back. A read that fails shows no notes.
 */
function useNotes(controller: NotesController, query: string): Note[] | null {
  const shown = useIsTopPage();
  const [notes, setNotes] = useState<Note[] | null>(null);
  useEffect(() => {
    if (!shown) return;
    let current = true;
    controller.loadNotes().then(
      (read) => current && setNotes(read),
      () => current && setNotes([]),
    );
    return () => {
      current = false;
    };
  }, [controller, query, shown]);
  return notes;
}

/** The fifth tab: the learner's notes in two columns, searchable by title, and a way to add one. */
export const NotesScreen = definePage('NotesScreen', function NotesScreen() {
  const [controller] = useState(() => new NotesController());
  const [query, setQuery] = useState('');
  const notes = useNotes(controller, query);
  return (
    <div className="notes-screen">
      <div className="notes-screen-column">
        <DecoratedInput
          decoration={searchFieldDecoration()}
          type="search"
          value={query}
          onChange={(event) => setQuery(event.target.value)}
        />
        <div className="notes-screen-grid">
          {notes && (
            <MasonryGrid columns={2} mainAxisSpacing={cardSpacing} crossAxisSpacing={cardSpacing}>
              {notesMatching(notes, query).map((note) => (
                <NoteCard key={note.note_id} note={note} />
              ))}
            </MasonryGrid>
          )}
        </div>
      </div>
      <div className="notes-screen-add">
        <ExtendedFloatingButton icon={addIcon} label="Add" onPress={() => navigateTo(<NoteEditorScreen />)} />
      </div>
    </div>
  );
});
