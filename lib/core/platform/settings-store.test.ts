/*
 * Exercises `SettingsStore` over a Map-backed storage: the round trip of an integer, and the ways
 * a stored value or a read can be unusable. Those reads yield null, while a bad write throws.
 */
import { describe, expect, test } from 'vitest';
import { SettingsStore, type KeyValueStorage } from './settings-store.ts';

/**
 * Exposes `items` so that a test can change the raw text behind the store's back.
 */
function memoryStorage(): KeyValueStorage & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
    removeItem: (key) => void items.delete(key),
  };
}

describe('SettingsStore', () => {
  test('writes, reads and removes integers by key', () => {
    const store = new SettingsStore(memoryStorage());
    expect(store.getInt('book-1')).toBeNull();
    store.setInt('book-1', 42);
    expect(store.getInt('book-1')).toBe(42);
    store.remove('book-1');
    expect(store.getInt('book-1')).toBeNull();
  });

  test.each([
    { name: 'a text', stored: '"12"' },
    { name: 'a fraction', stored: '1.5' },
    { name: 'a flag', stored: 'true' },
    { name: 'not JSON', stored: 'twelve' },
  ])('a stored value that is $name counts as none', ({ stored }) => {
    const storage = memoryStorage();
    const store = new SettingsStore(storage);
    store.setInt('k', 1);
    // Going over the existing keys reaches the entry `setInt` made without repeating the store's
    // key prefix here. Replacing a present key adds no entry, so the loop ends after one turn.
    for (const key of storage.items.keys()) storage.items.set(key, stored);
    expect(store.getInt('k')).toBeNull();
  });

  test('a failing read counts as none', () => {
    const store = new SettingsStore({
      ...memoryStorage(),
      getItem: () => {
        throw new DOMException('denied', 'SecurityError');
      },
    });
    expect(store.getInt('k')).toBeNull();
  });

  test('refuses to write a value that is not a whole number', () => {
    expect(() => new SettingsStore(memoryStorage()).setInt('k', 2.5)).toThrow(TypeError);
  });
});
