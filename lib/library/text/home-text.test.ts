/*
 * Pins down the home page's greeting and its short date, mainly at the edges: no member, an empty
 * name, and blanks in odd places.
 */
import { describe, expect, test } from 'vitest';
import { greeting, monthDayText } from './home-text.ts';

describe('greeting', () => {
  test.each([
    ['no member yet', null, 'Howdy'],
    ['two words, lower case', 'abc def', 'Hi, Abc'],
    ['two words, upper case', 'ABC DEF', 'Hi, Abc'],
    ['one word', 'wanjiru', 'Hi, Wanjiru'],
    ['an empty first name', '', 'Hi, '],
    ['a leading blank: the first piece is empty', ' abc', 'Hi, '],
    ['only single blanks split: a tab does not', 'abc\tdef', 'Hi, Abc\tdef'],
  ])('%s', (_case, firstName, shown) => {
    // Null stands for no member at all, which differs from a member whose first name is empty.
    expect(greeting(firstName === null ? null : { member_first_name: firstName })).toBe(shown);
  });
});

describe('monthDayText', () => {
  // Months count from 0, so 4 is May. The dates are built in local time, and one minute before
  // midnight must still give Dec 31.
  test.each([
    [new Date(2024, 4, 7, 0, 0), 'May 7'],
    [new Date(2024, 11, 31, 23, 59), 'Dec 31'],
  ])('%s gives %s', (date, shown) => expect(monthDayText(date)).toBe(shown));
});
