import { afterEach, expect, test, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { lazyPage } from './lazy-page.tsx';
import { appNavigator, navigateTo } from './navigator.ts';
import { NavigatorView } from './navigator-view.tsx';
import { definePage } from './page.ts';

afterEach(() => appNavigator.clear());

const Notes = definePage('NotesScreen', ({ filter }: { filter?: string }) => <p>Notes {filter}</p>);

test('the page loads when first shown, under its own route, with the loader meanwhile; a failed load is tried again', async () => {
  const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
  let finish = () => {};
  const load = vi
    .fn<() => Promise<typeof Notes>>()
    .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
    .mockImplementationOnce(() => new Promise((resolve) => (finish = () => resolve(Notes))));
  const LazyNotes = lazyPage('NotesScreen', load);
  expect(load).not.toHaveBeenCalled();

  navigateTo(<LazyNotes filter="maths" />);
  expect(navigateTo(<Notes />)).toBe(false);
  await render(<NavigatorView />);
  await expect.element(page.getByRole('progressbar')).toBeVisible();
  await expect.poll(() => load.mock.calls.length, { timeout: 3000 }).toBe(2);
  finish();
  await expect.element(page.getByText('Notes maths')).toBeVisible();
  await LazyNotes.preload();
  expect(load).toHaveBeenCalledTimes(2);
  expect(logged).toHaveBeenCalledTimes(1);
});

test('a page whose code is already loaded is drawn in the first frame, with no loader before it', async () => {
  const LazyNotes = lazyPage('NotesScreen', async () => Notes);
  await LazyNotes.preload();
  await render(<NavigatorView />);
  navigateTo(<LazyNotes filter="physics" />);
  await new Promise(requestAnimationFrame);
  expect(document.querySelector('[role="progressbar"]')).toBeNull();
  expect(page.getByText('Notes physics').query()).not.toBeNull();
});
