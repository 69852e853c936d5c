/*
 * Pins the CSS text for opaque, fully transparent and half-transparent ARGB numbers (0x80 is 128,
 * and 128 / 255 rounds to 0.502), and for text passed through.
 */
import { describe, expect, test } from 'vitest';
import { cssColor, rgbTriplet } from './colors.ts';

describe('cssColor', () => {
  test.each([
    [0xff1565c0, 'rgb(21 101 192)'],
    [0x00000000, 'rgb(0 0 0 / 0)'],
    [0x80ff0000, 'rgb(255 0 0 / 0.502)'],
    ['var(--app-primary)', 'var(--app-primary)'],
  ])('%s gives %s', (color, css) => expect(cssColor(color)).toBe(css));
});

test('rgbTriplet speaks both forms', () => {
  expect(rgbTriplet(0xff2196f3)).toBe('33 150 243');
  expect(rgbTriplet(0xff2196f3, ', ')).toBe('33, 150, 243');
});
