/*
 * Checks against the browser's real localStorage that a setting outlives the store object that
 * wrote it, and that removal does too.
 */
import { expect, test } from 'vitest';
import { SettingsStore } from './settings-store.ts';

test('settings kept in localStorage are there for the next store made over it', () => {
  new SettingsStore(localStorage).setInt('book-7', 12);
  expect(new SettingsStore(localStorage).getInt('book-7')).toBe(12);
  new SettingsStore(localStorage).remove('book-7');
  expect(new SettingsStore(localStorage).getInt('book-7')).toBeNull();
});
