/*
 * Checks what the notes grid shows for a given content of the box: order, titles, days, colours,
 * layout and search. Each test fills the box, or makes it unreadable, before drawing the page,
 * then reads the cards from the document. The cards load after the page appears, so their content
 * is mostly polled for.
 */
import { describe, expect, test } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { note, phoneDateTime, setupNotesBoxes } from '../../../test-support/notes-boxes.ts';
import { renderApp } from '../../../test-support/render-app.tsx';
import { appNavigator, navigateTo } from '../../core/navigation/navigator.ts';
import { NotesScreen } from './notes-screen.tsx';

const boxes = setupNotesBoxes();

const search = page.getByRole('searchbox', { name: 'Search' });
const cards = () => [...document.querySelectorAll<HTMLButtonElement>('.note-card')];
/**
 * Title and day stand on separate lines of the card; joining them with single spaces gives one
 * string to compare, such as "First by key May 7, 2024".
 */
const cardTexts = () => cards().map((card) => card.innerText.replace(/\s+/g, ' ').trim());
const cardTitles = () => cards().map((card) => card.querySelector('.note-card-title')?.textContent);
const routes = () => appNavigator.entries.map((entry) => entry.route ?? entry.kind);

async function showNotes() {
  navigateTo(<NotesScreen />);
  await renderApp();
  await expect.element(page.getByRole('button', { name: 'Add' })).toBeVisible();
}

describe('NotesScreen grid', () => {
  test('every note in key order with its title and day; a note without a date shows none', async () => {
    // Stored in the order c, a, b, so the expected a, b, c can only come from the keys. The time
    // of 23:30 UTC would fall on the next day in a zone ahead of UTC, yet the card must show
    // February 17.
    await boxes.store(
      note('c0000000-0000-4000-8000-000000000000', 'Third by key', {
        created_at: new Date('2024-02-17T23:30:00Z'),
      }),
      note('a0000000-0000-4000-8000-000000000000', 'First by key'),
      note('b0000000-0000-4000-8000-000000000000', 'Second by key', { created_at: null }),
    );
    await showNotes();
    await expect
      .poll(cardTexts)
      .toEqual(['First by key May 7, 2024', 'Second by key', 'Third by key Feb 17, 2024']);
  });

  // "Plan" finds titles in either case, and "week" finds nothing because it stands only in a body.
  // With no query even the untitled note is kept.
  test.each([
    { query: '', shown: ['plan b', 'Lesson plan', '', 'Shopping'] },
    { query: 'Plan', shown: ['plan b', 'Lesson plan'] },
    { query: 'LESSON', shown: ['Lesson plan'] },
    { query: 'week', shown: [] },
  ])('the query "$query" keeps the notes whose title holds it', async ({ query, shown }) => {
    await boxes.store(
      note('10000000-0000-4000-8000-000000000000', 'plan b'),
      note('20000000-0000-4000-8000-000000000000', 'Lesson plan'),
      note('30000000-0000-4000-8000-000000000000', ''),
      note('40000000-0000-4000-8000-000000000000', 'Shopping', { note_body: 'plan the week' }),
    );
    await showNotes();
    // All four cards must be there before typing; otherwise the row that expects no cards could
    // pass simply because nothing had loaded.
    await expect.poll(cardTitles).toHaveLength(4);
    await userEvent.fill(search, query);
    await expect.poll(cardTitles).toEqual(shown);
  });

  test('two columns: each card goes under the column that is shortest so far, 15 apart', async () => {
    const long = 'A long title that wraps over several lines of the card in its column';
    await boxes.store(
      note('10000000-0000-4000-8000-000000000000', long),
      note('20000000-0000-4000-8000-000000000000', 'Short'),
      note('30000000-0000-4000-8000-000000000000', 'Short too'),
      note('40000000-0000-4000-8000-000000000000', 'Fourth'),
    );
    await showNotes();
    await expect.poll(cardTitles).toHaveLength(4);
    const [first, second, third, fourth] = cards().map((card) => card.getBoundingClientRect());
    if (!first || !second || !third || !fourth) throw new Error('Four cards were stored');
    // Zero decimal places means a difference of less than half a pixel, which allows for
    // fractional column widths.
    expect(second.left - first.right).toBeCloseTo(15, 0);
    expect(first.width).toBeCloseTo(second.width, 0);
    // The long card keeps the left column the taller, so the two short ones stack on the right.
    expect(third.left).toBeCloseTo(second.left, 0);
    expect(third.top - second.bottom).toBeCloseTo(15, 0);
    // The two short cards and the gap between them are still lower than the long card, so the
    // fourth goes to the right column as well.
    expect(first.height).toBeGreaterThan(second.height + third.height + 15);
    expect(fourth.left).toBeCloseTo(second.left, 0);
  });

  test('a card takes its colour from the note; an unreadable colour shows light grey', async () => {
    await boxes.store(
      note('10000000-0000-4000-8000-000000000000', 'Pink', { note_color: '#ffff4081' }),
      note('20000000-0000-4000-8000-000000000000', 'Broken', { note_color: 'pink' }),
    );
    await showNotes();
    await expect.poll(cardTitles).toEqual(['Pink', 'Broken']);
    const colours = cards().map((card) => getComputedStyle(card).backgroundColor);
    // The stored text puts alpha first: in #ffff4081 the first ff is opacity, then ff, 40 and 81
    // give 255, 64 and 129. The word "pink" is a CSS colour but not a hex one, so it falls back to
    // grey.
    expect(colours).toEqual(['rgb(255, 64, 129)', 'rgb(238, 238, 238)']);
    expect(getComputedStyle(cards()[0] as HTMLElement).color).toBe('rgb(0, 0, 0)');
  });

  test('a notes_box that cannot be read shows an empty grid and no message', async () => {
    boxes.refuseNotesBox();
    await showNotes();
    await expect.element(search).toBeVisible();
    // No cards and no message is also how the page looks before the read has ended, so the test
    // waits a little before looking.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(cards()).toEqual([]);
    expect(page.getByRole('status').element().textContent).toBe('');
  });

  test('"Add" opens the editor for a new note', async () => {
    await showNotes();
    await userEvent.click(page.getByRole('button', { name: 'Add' }));
    await expect.element(page.getByRole('textbox', { name: 'Title' })).toBeVisible();
    expect(routes()).toEqual(['/NotesScreen', '/NoteEditorScreen']);
  });
});

describe('a note made on the phone', () => {
  test('shows its local day', async () => {
    // The month counts from zero, so 4 is May. Ten minutes before midnight, a small shift between
    // time zones would be enough to show another day.
    await boxes.store(
      note('10000000-0000-4000-8000-000000000000', 'Made here', {
        created_at: phoneDateTime(2024, 4, 7, 23, 50),
      }),
    );
    await showNotes();
    await expect.poll(cardTexts).toEqual(['Made here May 7, 2024']);
  });
});
