/*
 * Checks the 3D model library in a browser: the tile grid, the search by name, and what is left on
 * failure, on an empty table or when a picture is missing. Each test signs in, prepares the
 * replies and then shows the page, because opening it fetches the list. Every keystroke in the
 * search field fetches that list again, so polls wait for the grid to come back and fetch counts
 * are compared with an earlier value.
 */
import { describe, expect, test } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { setupAccountScreens } from '../../../test-support/account-screens.ts';
import { showPage } from '../../../test-support/render-app.tsx';
import { appNavigator } from '../../core/navigation/navigator.ts';
import { currentBrightness } from '../../core/theme/brightness.ts';
import { hideCurrentToast } from '../../core/views/toast.ts';
import { ModelLibraryScreen } from './model-library-screen.tsx';

const screens = setupAccountScreens();

/**
 * The order matters as well as the names, since the tiles are compared with this list position by
 * position.
 */
const seededNames = ['Animal Cell', 'Water Molecule', 'Methane Molecule', 'Square Pyramid', 'Human Heart'];
const search = page.getByRole('searchbox', { name: 'Search' });
const toast = page.getByRole('status');
const tiles = () => [...document.querySelectorAll<HTMLElement>('.model-tile')];
const tileNames = () => tiles().map((tile) => tile.textContent);
const placeholders = () => document.querySelectorAll('.model-library-grid .skeleton-line').length;
/**
 * Counts the requests since the record was last reset, including the one made by opening the page.
 */
const modelFetches = () => screens.network.restPaths().filter((path) => path === '/rest/v1/models').length;

async function openLibrary() {
  await screens.signIn();
  await showPage(<ModelLibraryScreen />, '3D Library');
}

/**
 * Waits for the full list, so a following search starts from a finished grid and not from the
 * first fetch.
 */
async function openWithAllTiles() {
  await openLibrary();
  await expect.poll(tileNames).toEqual(seededNames);
}

describe('ModelLibraryScreen', () => {
  test('the seeded models as picture tiles in three columns, in the order of the list', async () => {
    await openWithAllTiles();
    await expect.poll(() => document.querySelectorAll('.model-tile img').length).toBe(seededNames.length);
    // Placed anew once the tiles have replaced their placeholders and been measured.
    const layout = () => {
      // Four tiles are needed to measure three columns and the start of a second row. Until they
      // exist the result is null and the poll tries again.
      const [first, second, third, fourth] = tiles().map((tile) => tile.getBoundingClientRect());
      if (!first || !second || !third || !fourth) return null;
      return {
        height: Math.round(first.height),
        columnGaps: [second.left - first.right, third.left - second.right].map(Math.round),
        fourthUnderFirst: Math.round(fourth.left - first.left),
        rowGap: Math.round(fourth.top - first.bottom),
      };
    };
    // The fourth tile shares its left edge with the first and lies 10 pixels below it, which shows
    // that a row holds three.
    await expect.poll(layout).toEqual({ height: 120, columnGaps: [15, 15], fourthUnderFirst: 0, rowGap: 10 });
    const name = tiles()[0]?.querySelector<HTMLElement>('.model-tile-name');
    expect(name && getComputedStyle(name).color).toBe('rgb(255, 255, 255)');

    await document.fonts.ready;
    // Waits for running animations to end before the picture is taken. An animation that repeats
    // forever would keep this from finishing.
    await Promise.all(document.getAnimations().map((animation) => animation.finished));
    await page.screenshot({ path: `../../../e2e/screenshots/library-models-${currentBrightness()}.png` });
  });

  // Covers part of a name, a query in another letter case, and a word that matches no name and so
  // empties the grid.
  test.each([
    ['water', ['Water Molecule']],
    ['MOLECULE', ['Water Molecule', 'Methane Molecule']],
    // Only in the descriptions.
    ['mitochondria', []],
  ])('the query "%s" shows %j by name only; cleared, all come back', async (query, shown) => {
    await openWithAllTiles();
    await userEvent.fill(search, query);
    await expect.poll(tileNames).toEqual(shown);
    await userEvent.clear(search);
    await expect.poll(tileNames).toEqual(seededNames);
  });

  test('every keystroke fetches again, with three placeholders until the list is back', async () => {
    await openWithAllTiles();
    // Opening the page has already fetched, so the keystrokes are counted from here.
    const before = modelFetches();
    const release = screens.network.hold('/models');
    await userEvent.type(search, 'ar');
    await expect.poll(placeholders).toBe(3);
    expect(tiles()).toEqual([]);
    // Two letters typed make two requests, even though the first has not been answered yet.
    expect(modelFetches()).toBe(before + 2);
    release();
    // Both names contain "ar", in "Square" and in "Heart"; the other three do not.
    await expect.poll(tileNames).toEqual(['Square Pyramid', 'Human Heart']);
    expect(placeholders()).toBe(0);
  });

  test('a failed list: the error picture in place of the grid and the blue toast "Error Occured"', async () => {
    await screens.signIn();
    screens.network.fail('/models', 'refused');
    await showPage(<ModelLibraryScreen />, '3D Library');
    await expect.element(toast).toHaveTextContent('Error Occured');
    const snackBar = toast.element().querySelector<HTMLElement>('[data-kind]');
    expect(snackBar && getComputedStyle(snackBar).backgroundColor).toBe('rgb(33, 150, 243)');
    expect(document.querySelector('.model-library-grid .error-image-view img')).not.toBeNull();
    expect(tiles()).toEqual([]);
    expect(placeholders()).toBe(0);

    // A keystroke fetches again; failing again, it shows the toast again.
    hideCurrentToast();
    // The first toast must have left before typing, so that the text found next belongs to the
    // second failure.
    await expect.element(toast).toHaveTextContent('');
    await userEvent.type(search, 'w');
    await expect.element(toast).toHaveTextContent('Error Occured');

    screens.network.reset();
    // Adds to the "w" already in the field, so the query is "wa" and fits just "Water Molecule".
    // The fetch behind it succeeds because the failure was lifted, and the error picture goes.
    await userEvent.type(search, 'a');
    await expect.poll(tileNames).toEqual(['Water Molecule']);
    expect(document.querySelector('.error-image-view')).toBeNull();
  });

  test('an empty table: an empty grid, without any text', async () => {
    await screens.signIn();
    screens.network.editReply('/models', () => []);
    await showPage(<ModelLibraryScreen />, '3D Library');
    // Waits for the request first, since a count of 0 placeholders could also be true before
    // loading has begun.
    await expect.poll(modelFetches).toBe(1);
    await expect.poll(placeholders).toBe(0);
    const grid = document.querySelector<HTMLElement>('.model-library-grid');
    expect(grid?.innerText).toBe('');
    expect(document.querySelector('.error-image-view')).toBeNull();
  });

  test('a model whose picture is missing keeps a tile with its name, and the tile opens the viewer', async () => {
    await screens.signIn();
    // Filled in by the reply editor below, so it has a value only after the list has been fetched.
    let bareName = '';
    screens.network.editReply('/models', (rows) =>
      (rows as { model_image: string; model_name: string }[]).map((row, index) => {
        // Changes the second row alone; the others keep their pictures for comparison.
        if (index !== 1) return row;
        bareName = row.model_name;
        return { ...row, model_image: 'models/no-such-picture.png' };
      }),
    );
    await showPage(<ModelLibraryScreen />, '3D Library');
    await expect.poll(() => tiles().length).toBe(seededNames.length);
    // Five tiles but four pictures: the one without an image still counts as a tile.
    await expect.poll(() => document.querySelectorAll('.model-tile img').length).toBe(4);
    const bare = tiles()[1];
    expect(bare?.textContent).toBe(bareName);
    expect(bare?.querySelector('img')).toBeNull();
    expect(bare && getComputedStyle(bare).backgroundColor).toBe('rgba(255, 255, 255, 0.2)');

    // By now the tiles are on the page, so the name has been set and finds the right button.
    await userEvent.click(page.getByRole('button', { name: bareName }));
    await expect
      .poll(() => appNavigator.entries.map((entry) => entry.route))
      .toEqual(['/ModelLibraryScreen', '/ModelViewerScreen']);
    // The route alone would not show that the viewer has rendered; its button does.
    await expect.element(page.getByRole('button', { name: 'Description' })).toBeVisible();
  });
});
