// Pictures of the notes pages at the phone's size, in the scheme of the run, for a person to look at.
import { beforeAll, expect, test } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { note, setupNotesBoxes } from '../../../test-support/notes-boxes.ts';
import { appPageTable } from '../../app-pages.ts';
import { navigateTo } from '../../core/navigation/navigator.ts';
import { definePage } from '../../core/navigation/page.ts';
import { renderRoot } from '../../core/root/render-root.tsx';
import { registerAppPages } from '../../core/routes.ts';
import { HomeShell } from '../../core/shell/home-shell.tsx';

const boxes = setupNotesBoxes();
// The test draws the whole app root rather than one screen, so the table of pages is registered
// beforehand.
beforeAll(() => registerAppPages(appPageTable));

/**
 * Part of the file name, so a run in the dark scheme does not overwrite the pictures of a light
 * one.
 */
const scheme = () => (matchMedia('(prefers-color-scheme: dark)').matches ? 'dark' : 'light');
async function picture(name: string) {
  // A picture taken during a transition would catch the page half moved. An animation that repeats
  // for ever would never finish, and this would wait until the test times out.
  await Promise.all(document.getAnimations().map((animation) => animation.finished));
  await page.screenshot({ path: `../../../e2e/screenshots/notes-${name}-${scheme()}.png` });
}
const Start = definePage('StartScreen', () => <p>Start</p>);

test('the notes tab, a note read, edited and its menu', async () => {
  // Titles of different lengths, several colours and differing dates give the grid uneven cards to
  // lay out.
  await boxes.store(
    note('10000000-0000-4000-8000-000000000000', 'Tips for the Interviewees Job Interview Preparations', {
      note_color: '#ff448aff',
    }),
    note('20000000-0000-4000-8000-000000000000', 'Note Making: How to Make Notes', {
      note_color: '#ff69f0ae',
      created_at: new Date('2024-02-17T09:21:47Z'),
    }),
    note('30000000-0000-4000-8000-000000000000', 'Matamshi/Uainishaji wa Irabu', {
      note_color: '#ffff4081',
      note_body: 'Irabu ni sauti ambazo hutamkwa bila kizuizi.\n\nKuna irabu tano: a, e, i, o, u.',
      created_at: new Date('2024-04-23T09:21:47Z'),
    }),
    note('40000000-0000-4000-8000-000000000000', 'Photosynthesis', { note_color: '#ffe040fb' }),
    note('50000000-0000-4000-8000-000000000000', 'Kiswahili insha', { note_color: '#ff64ffda' }),
  );
  navigateTo(<Start />);
  navigateTo(<HomeShell />);
  await renderRoot();
  await userEvent.click(page.getByRole('tab', { name: 'Notes' }));
  // This note has the last key, so its card being visible means that the grid has been filled.
  await expect.element(page.getByRole('button', { name: /Kiswahili insha/ })).toBeVisible();
  // Text drawn before the fonts arrive would appear in a fallback face.
  await document.fonts.ready;
  await picture('grid');

  // The one note given a body of its own, in two paragraphs, which shows how the reading view
  // treats a blank line.
  await userEvent.click(page.getByRole('button', { name: /Matamshi/ }));
  await expect.element(page.getByRole('heading', { name: /Matamshi/ })).toBeVisible();
  await picture('read');
  await userEvent.click(page.getByRole('button', { name: 'Edit', exact: true }));
  await userEvent.click(page.getByRole('button', { name: 'Show menu' }));
  await expect.element(page.getByRole('menu')).toBeVisible();
  await picture('menu');
  // Escape closes the menu and leaves the editor open beneath it, ready for the next picture.
  await userEvent.keyboard('{Escape}');
  await picture('edit');

  // Back to the grid first, since the "Add" button belongs to the notes page.
  await userEvent.click(page.getByRole('button', { name: 'Back' }));
  await userEvent.click(page.getByRole('button', { name: 'Add' }));
  await expect.element(page.getByRole('textbox', { name: 'Title' })).toBeVisible();
  await picture('new');
});
