/*
 * Checks the text form of ARGB colours and the random pick, which takes a fixed draw wherever an
 * exact colour is expected.
 */
import { describe, expect, test } from 'vitest';
import { noteAccentColors, noteColorText, pickRandomAccentColor } from './note-colors.ts';

describe('noteColorText', () => {
  test.each([
    { color: 0xff448aff, text: '#ff448aff' },
    { color: 0xff64ffda, text: '#ff64ffda' },
    { color: 0xffffff00, text: '#ffffff00' },
    { color: 0x00ffffff, text: '#ffffff' },
    { color: 0x00000123, text: '#000123' },
    { color: 0, text: '#000000' },
    { color: 0x01000000, text: '#1000000' },
  ])('$text', ({ color, text }) => expect(noteColorText(color)).toBe(text));

  test('every accent colour has nine characters starting "#ff"', () => {
    for (const color of noteAccentColors) expect(noteColorText(color)).toMatch(/^#ff[0-9a-f]{6}$/);
  });
});

describe('pickRandomAccentColor', () => {
  // The index is the draw times six, rounded down: 0.2 gives 1.2, so index 1; 0.9999 gives 5.9994,
  // so index 5, the last.
  test.each([
    { draw: 0, color: 0xff448aff },
    { draw: 0.2, color: 0xff69f0ae },
    { draw: 0.5, color: 0xffff4081 },
    { draw: 0.9999, color: 0xff64ffda },
  ])('a draw of $draw gives one of the six in order', ({ draw, color }) => {
    expect(pickRandomAccentColor(() => draw)).toBe(color);
  });

  // With the default Math.random, only membership in the list can be checked.
  test('draws from the six colours', () => {
    for (let i = 0; i < 50; i++) expect(noteAccentColors).toContain(pickRandomAccentColor());
  });
});
