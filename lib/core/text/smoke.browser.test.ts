/*
 * Confirms that browser tests get a viewport of 390 by 844.
 */
import { expect, test } from 'vitest';
test('runs in chromium at a phone size', () => {
  expect(window.innerWidth).toBe(390);
  expect(window.innerHeight).toBe(844);
});
