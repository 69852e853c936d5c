/*
 * Checks the note editor together with the notes grid and the stored box behind them. One group
 * opens a stored note from its card and the other starts from the "Add" button, so both ways into
 * the editor are covered. After each action the tests compare what the page shows with what the
 * box holds, because an edit may be visible without having been saved. The navigator's entries
 * tell whether the editor is still open.
 */
import { describe, expect, test } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { isPhoneDateTime, note, setupNotesBoxes } from '../../../test-support/notes-boxes.ts';
import { renderApp } from '../../../test-support/render-app.tsx';
import { appNavigator, handleSystemBack, navigateTo } from '../../core/navigation/navigator.ts';
import { noteAccentColors, noteColorText } from '../../core/text/note-colors.ts';
import { parseHexColor } from '../../core/text/parse-hex-color.ts';
import { NoteEditorScreen } from './note-editor-screen.tsx';
import { NotesScreen } from './notes-screen.tsx';

const boxes = setupNotesBoxes();

/**
 * The name must match in full; otherwise a role query also accepts a name that merely contains the
 * text, such as a card titled with the same word.
 */
const button = (name: string) => page.getByRole('button', { name, exact: true });
const titleField = page.getByRole('textbox', { name: 'Title' });
const bodyField = page.getByRole('textbox', { name: 'Notes Body' });
const menuEntry = (name: string) => page.getByRole('menuitem', { name });
/**
 * Pages are listed by route, and entries without one by their kind.
 */
const routes = () => appNavigator.entries.map((entry) => entry.route ?? entry.kind);
const cardTitles = () => [...document.querySelectorAll('.note-card-title')].map((title) => title.textContent);
const stored = 'a0000000-0000-4000-8000-000000000000';

/** The notes page with the stored note, and its editor opened from its card. */
async function openStoredNote() {
  // Stored before the page is shown, so that the grid finds the note when it first reads the box.
  await boxes.store(note(stored, 'Photosynthesis', { note_body: 'Light\nand water' }));
  navigateTo(<NotesScreen />);
  await renderApp();
  // A pattern, because the card's accessible name may hold more than the title, such as the day.
  await userEvent.click(page.getByRole('button', { name: /Photosynthesis/ }));
  // The title as a heading marks the reading view; while editing, it is the value of a text field.
  await expect.element(page.getByRole('heading', { name: 'Photosynthesis' })).toBeVisible();
}

async function openNewNote() {
  navigateTo(<NotesScreen />);
  await renderApp();
  await userEvent.click(button('Add'));
  await expect.element(titleField).toBeVisible();
}

async function choose(entry: 'Delete' | 'Share') {
  await userEvent.click(button('Show menu'));
  await userEvent.click(menuEntry(entry));
}

describe('a stored note', () => {
  test('opens for reading; "Edit" shows its fields; a save stores the edits and the grid shows them', async () => {
    await openStoredNote();
    // Text queries collapse white space, so the line break in the stored body matches a single
    // space here. The field below keeps the break.
    await expect.element(page.getByText('Light and water')).toBeVisible();
    expect(titleField.query()).toBeNull();
    await userEvent.click(button('Edit'));
    await expect.element(titleField).toHaveValue('Photosynthesis');
    await expect.element(bodyField).toHaveValue('Light\nand water');
    expect(button('Edit').query()).toBeNull();

    await userEvent.fill(titleField, 'Respiration');
    await userEvent.fill(bodyField, 'Oxygen in');
    await userEvent.click(button('Save'));
    // The fields are still there after the save: saving does not return to the reading view.
    await expect.element(titleField).toHaveValue('Respiration');
    // The box is read before the editor closes, which shows that the save itself stored the edits,
    // not the leaving of the page.
    const [saved] = await boxes.stored();
    expect(saved).toMatchObject({ note_id: stored, note_title: 'Respiration', note_body: 'Oxygen in' });
    // The date the note was stored with; saving edits must not replace it.
    expect(saved?.created_at).toEqual(new Date('2024-05-07T09:21:47Z'));

    await userEvent.click(button('Back'));
    await expect.poll(cardTitles).toEqual(['Respiration']);
  });

  test('edits left unsaved reach neither the box nor the grid', async () => {
    await openStoredNote();
    await userEvent.click(button('Edit'));
    await userEvent.fill(titleField, 'Half typed');
    await userEvent.click(button('Back'));
    // The grid and the box are checked separately, since a change to a note object shared with the
    // grid could show there without having been stored.
    await expect.poll(cardTitles).toEqual(['Photosynthesis']);
    expect((await boxes.stored()).map((kept) => kept.note_title)).toEqual(['Photosynthesis']);
  });

  test('"Delete" removes it and closes the editor; the grid no longer shows it', async () => {
    await openStoredNote();
    await choose('Delete');
    // The removal runs without being awaited by the menu, so the closing of the editor is polled
    // for.
    await expect.poll(routes).toEqual(['/NotesScreen']);
    await expect.poll(cardTitles).toEqual([]);
    expect(await boxes.stored()).toEqual([]);
  });

  test('"Share" closes the menu and changes nothing but the entry the menu highlights', async () => {
    await openStoredNote();
    await userEvent.click(button('Show menu'));
    // Nothing has been chosen yet, so no entry is marked as current.
    await expect.element(menuEntry('Delete')).not.toHaveAttribute('aria-current');
    await userEvent.click(menuEntry('Share'));
    await expect.element(page.getByRole('menu')).not.toBeInTheDocument();
    expect(routes()).toEqual(['/NotesScreen', '/NoteEditorScreen']);
    await expect.element(button('Edit')).toBeVisible();
    expect((await boxes.stored()).map((kept) => kept.note_title)).toEqual(['Photosynthesis']);

    await userEvent.click(button('Show menu'));
    // The screen remembers the last choice, and the menu marks it when opened again.
    await expect.element(menuEntry('Share')).toHaveAttribute('aria-current', 'true');
    await expect.element(menuEntry('Delete')).not.toHaveAttribute('aria-current');
    await userEvent.keyboard('{Escape}');
    await expect.element(page.getByRole('menu')).not.toBeInTheDocument();
    expect(routes()).toEqual(['/NotesScreen', '/NoteEditorScreen']);

    // The system back closes an open menu, not the editor under it.
    await userEvent.click(button('Show menu'));
    await expect.element(page.getByRole('menu')).toBeVisible();
    // True means the press was used up by the menu, so nothing is left for the platform to handle.
    expect(handleSystemBack()).toBe(true);
    await expect.element(page.getByRole('menu')).not.toBeInTheDocument();
    expect(routes()).toEqual(['/NotesScreen', '/NoteEditorScreen']);
  });
});

describe('a new note', () => {
  test('opens for writing; saving twice keeps one note with an accent colour and its first date', async () => {
    await openNewNote();
    await expect.element(titleField).toHaveValue('');
    await expect.element(titleField).toHaveAttribute('placeholder', 'Title');
    await userEvent.click(titleField);
    // Focus swaps the plain label for an example title, while the body's placeholder stays as it
    // is.
    await expect.element(titleField).toHaveAttribute('placeholder', 'Why Plastics Should be banned');
    await expect.element(bodyField).toHaveAttribute('placeholder', 'Notes Body');
    expect(button('Edit').query()).toBeNull();

    await userEvent.fill(titleField, 'Plastics');
    await userEvent.click(button('Save'));
    // Kept to compare with the second save, which must update this note rather than add another or
    // give it a new date.
    const [first] = await boxes.stored();
    await userEvent.fill(bodyField, 'Ban them');
    await userEvent.click(button('Save'));
    const kept = await boxes.stored();
    expect(kept).toHaveLength(1);
    const [saved] = kept;
    expect(saved).toMatchObject({ note_title: 'Plastics', note_body: 'Ban them' });
    // The shape of a random UUID: the third group starts with the version digit 4, and the fourth
    // with 8, 9, a or b.
    expect(saved?.note_id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(isPhoneDateTime(saved?.created_at)).toBe(true);
    expect(saved?.created_at?.getTime()).toBe(first?.created_at?.getTime());
    const colour = saved?.note_color ?? '';
    expect(colour).toMatch(/^#[0-9a-f]{8}$/);
    // The colour is picked from a list, so the test asks only that it belongs there. Reading the
    // text back and writing it again must then give the same text.
    expect(noteAccentColors.map(noteColorText)).toContain(colour);
    expect(noteColorText(parseHexColor(colour))).toBe(colour);
    await expect.element(button('Save')).toBeVisible();
    await expect.element(titleField).toBeVisible();
  });

  test('closed before a save, it is dropped', async () => {
    await openNewNote();
    await userEvent.fill(titleField, 'Never saved');
    await userEvent.click(button('Back'));
    // Waiting for the grid's button first makes sure the empty list below is that of the notes
    // page.
    await expect.element(button('Add')).toBeVisible();
    expect(cardTitles()).toEqual([]);
    expect(await boxes.stored()).toEqual([]);
  });

  test('"Delete" before any save removes nothing and closes the editor', async () => {
    // Another note lies in the box, so a delete that reached beyond the unsaved note would be
    // noticed.
    await boxes.store(note(stored, 'Kept'));
    await openNewNote();
    await choose('Delete');
    await expect.poll(routes).toEqual(['/NotesScreen']);
    expect((await boxes.stored()).map((kept) => kept.note_title)).toEqual(['Kept']);
  });

  test('the title field grows with its text', async () => {
    // Opened without a note, the editor starts in writing mode, so the title field is there at
    // once.
    navigateTo(<NoteEditorScreen />);
    await renderApp();
    const field = titleField.element() as HTMLTextAreaElement;
    const oneLine = field.getBoundingClientRect().height;
    await userEvent.fill(titleField, 'Why plastics should be banned from every market in East Africa');
    // Half as much again as one line is more than a rounding difference, so the text must have
    // wrapped and stretched the field.
    await expect.poll(() => field.getBoundingClientRect().height).toBeGreaterThan(oneLine * 1.5);
  });
});
