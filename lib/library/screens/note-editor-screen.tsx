/*
 * Shows a single note and lets it be edited, saved or deleted. The note and the starting mode are
 * worked out once when the screen mounts, and the form then writes each keystroke into that same
 * note object. The save button hands this object to the controller, so it carries whatever has
 * been typed up to then.
 */
import { useReducer, useState } from 'react';
import { definePage } from '../../core/navigation/page.ts';
import type { Note } from '../../core/records/note.ts';
import { cssColor, Swatch } from '../../core/theme/colors.ts';
import { materialIcon } from '../../core/theme/icon-glyphs.ts';
import { BackIconButton } from '../../core/views/back-icon-button.tsx';
import { IconActionButton } from '../../core/views/icon-action-button.tsx';
import { PopupMenuButton } from '../../core/views/popup-menu-button.tsx';
import { editNoteText, initNoteEditor } from '../controllers/init-note-editor.ts';
import { NoteEditorController } from '../controllers/note-editor-controller.ts';
import { NoteEditorForm } from '../views/note-editor-form.tsx';
import './note-editor-screen.css';

const saveIcon = materialIcon(0xf333);
const editIcon = materialIcon(0xe21a);
/**
 * The constant tuple also yields the MenuEntry type below, so a label added here becomes a valid
 * choice there.
 */
const menuEntries = ['Delete', 'Share'] as const;
type MenuEntry = (typeof menuEntries)[number];

/**
 * One note: read at first, then edited once the edit button is pressed; a new note opens in
 * editing. Nothing reaches notes_box but a save, and no save leaves editing.
 */
export const NoteEditorScreen = definePage(
  'NoteEditorScreen',
  function NoteEditorScreen({ note: given }: { note?: Note }) {
    // The initializer runs only on mount, which keeps one note object through every render.
    // Calling it in the body instead would start again from the given note and lose the typed
    // text. A different note passed to a mounted screen is therefore not taken up.
    const [start] = useState(() => initNoteEditor(given));
    // One controller for the life of the screen, so the form keeps the same formKey between
    // renders.
    const [controller] = useState(() => new NoteEditorController());
    const [editing, setEditing] = useState(start.editing);
    const [menuChoice, setMenuChoice] = useState<MenuEntry | null>(null);
    // The count itself is never read; raising it makes React draw again after a change inside the
    // note, which React cannot notice.
    const [, rebuild] = useReducer((count: number) => count + 1, 0);
    const { note, isNewNote } = start;

    const choose = (entry: MenuEntry) => {
      // Remembered so that the menu can mark this entry the next time it opens.
      setMenuChoice(entry);
      if (entry === 'Delete') void controller.deleteNote(note.note_id);
    };

    return (
      <div className="note-editor">
        <div className="note-editor-header">
          <BackIconButton />
          <span className="note-editor-header-gap" />
          {editing || isNewNote ? (
            <IconActionButton icon={saveIcon} label="Save" onPress={() => void controller.saveNote(note)} />
          ) : (
            <IconActionButton icon={editIcon} label="Edit" onPress={() => setEditing(true)} />
          )}
          <span className="note-editor-menu">
            <PopupMenuButton
              entries={menuEntries}
              selected={menuChoice}
              onSelected={choose}
              label="Show menu"
              style={{ width: '100%', height: '100%', borderRadius: 7, background: cssColor(Swatch.blue50) }}
            />
          </span>
        </div>
        <div className="note-editor-body">
          {editing ? (
            <NoteEditorForm
              note={note}
              formKey={controller.formKey}
              onTitleChange={(text) => {
                // The note is changed in place, so the redraw has to be asked for. The body's
                // handler below asks for none.
                editNoteText(note, 'note_title', text);
                rebuild();
              }}
              onBodyChange={(text) => editNoteText(note, 'note_body', text)}
            />
          ) : (
            <>
              <h1 className="note-editor-title">{note.note_title}</h1>
              <p className="note-editor-text">{note.note_body}</p>
            </>
          )}
        </div>
      </div>
    );
  },
);
