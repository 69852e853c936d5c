// The nesting check that keeps deep bodies from the handlers counts brackets outside strings only.
import { describe, expect, test } from 'vitest';
import { nestsDeeperThan } from './reply.ts';

// Runs the scan with a limit of 3 over texts whose strings, escapes or siblings could throw the
// depth count off.
describe('nestsDeeperThan', () => {
  // Left unclosed and far above the limit, so a scan that misjudged where a string ends would
  // answer true at once.
  const brackets = '['.repeat(100);
  test.each([
    ['brackets inside a string', `{"name":"${brackets}"}`, false],
    ['an escaped quote that does not end the string', `{"name":"\\"${brackets}"}`, false],
    [
      'an escaped backslash that ends before the quote',
      `{"a":"\\\\","b":${brackets}${']'.repeat(100)}}`,
      true,
    ],
    ['exactly the limit', `${'['.repeat(3)}${']'.repeat(3)}`, false],
    ['one more than the limit', `${'[{"a":'.repeat(2)}[]}]}]`, true],
    ['siblings that each stay within it', '[[[]],[[]],{"a":[]}]', false],
  ])('%s', (_, text, deeper) => {
    expect(nestsDeeperThan(text, 3)).toBe(deeper);
  });
});
