/*
 * Checks that the page table can't be read before it is registered, and that a page filed under a
 * name other than its own is refused.
 */
import { expect, test } from 'vitest';
import { appPageTable } from '../app-pages.ts';
import { definePage } from './navigation/page.ts';
import { appPages, registerAppPages } from './routes.ts';

test('each registered page must be the page of its own name', () => {
  // The table is module state, so this must run before the successful registration below; the
  // refused ones leave it unset.
  expect(() => appPages()).toThrow('not registered');
  const swapped = { ...appPageTable, LearnTab: appPageTable.NotesScreen };
  expect(() => registerAppPages(swapped)).toThrow(
    'The page registered as LearnTab is the page "NotesScreen"',
  );
  const unnamed = { ...appPageTable, HomeTab: definePage('Home', () => null) };
  expect(() => registerAppPages(unnamed)).toThrow('HomeTab');
  registerAppPages(appPageTable);
  expect(appPages()).toBe(appPageTable);
});
