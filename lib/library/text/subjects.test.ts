/*
 * Covers the subject strip's helpers: the split into two rows, the lookup in the picture
 * catalogue, and the random tile colour, made predictable by passing in the draw.
 */
import { describe, expect, test } from 'vitest';
import {
  pickSubjectTileColor,
  splitIntoTwoRows,
  subjectIconCatalogue,
  subjectIconEntry,
  subjectTileColors,
} from './subjects.ts';

describe('splitIntoTwoRows', () => {
  const numbers = (n: number) => Array.from({ length: n }, (_, i) => i + 1);
  // An odd count puts the extra item in the first row: 5 / 2 = 2.5 rounds up to 3, leaving 2.
  test.each([
    [0, [], []],
    [1, [1], []],
    [5, [1, 2, 3], [4, 5]],
    [8, [1, 2, 3, 4], [5, 6, 7, 8]],
  ])('%i subjects', (n, first, second) => {
    expect(splitIntoTwoRows(numbers(n))).toEqual([first, second]);
  });
});

describe('subjectIconEntry', () => {
  test('the catalogue: 32 names, none with a picture yet', () => {
    expect(subjectIconCatalogue).toHaveLength(32);
    expect(subjectIconCatalogue.at(0)?.name).toBe('Geography');
    expect(subjectIconCatalogue.at(-1)?.name).toBe('HRE');
    // Fails as soon as an entry gets a picture path, so this test has to change along with the
    // catalogue.
    expect(subjectIconCatalogue.every((entry) => entry.assetPath === '')).toBe(true);
  });

  test.each([
    ['geography', 'Geography'],
    ['history and government', 'History and Government'],
    ['ict', 'ICT'],
    // Only the catalogue's side is lower-cased.
    ['Geography', undefined],
    ['Physical Education', undefined],
    ['', undefined],
    [null, undefined],
  ])('%j finds %j', (name, found) => {
    expect(subjectIconEntry(name)?.name).toBe(found);
  });
});

describe('pickSubjectTileColor', () => {
  // The draw is multiplied by 6 and rounded down: 0.17 gives 1.02, index 1, and 0.99 gives 5.94,
  // index 5. A draw of 1 would give 6, past the end, and is capped at 5.
  test.each([
    [0, 0xff82b1ff],
    [0.17, 0xffff8a80],
    [0.5, 0xffffff8d],
    [0.99, 0xffffd180],
    // A source that reaches 1 still gives the last colour.
    [1, 0xffffd180],
  ])('a draw of %d gives %s', (draw, color) => {
    expect(pickSubjectTileColor(() => draw)).toBe(color);
  });

  // Uses the default source, so only membership can be checked.
  test('Math.random gives one of the six', () => {
    expect(subjectTileColors).toContain(pickSubjectTileColor());
  });
});
