/*
 * Pins the easing curves to known values: five points of ease-in, matched to within 0.0005, a
 * straight curve, and times outside the range.
 */
import { expect, test } from 'vitest';
import { cubicBezier, easeIn } from './cubic-bezier.ts';

test.each([
  [0, 0],
  [0.25, 0.0934],
  [0.5, 0.3153],
  [0.75, 0.6219],
  [1, 1],
])('ease-in at %f of the time is %f of the way', (t, expected) => {
  expect(easeIn(t)).toBeCloseTo(expected, 3);
});

test('the straight curve gives back the time; values outside 0..1 are held at the ends', () => {
  // With these points x and y are the same polynomial, so the value equals t up to the solver's
  // tolerance.
  const linear = cubicBezier(0, 0, 1, 1);
  for (const t of [0.1, 0.37, 0.9]) expect(linear(t)).toBeCloseTo(t, 5);
  expect(easeIn(-0.5)).toBe(0);
  expect(easeIn(1.5)).toBe(1);
});
