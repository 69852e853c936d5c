/*
 * Checks capitalize on a table of pairs, from the empty text to accented and emoji first
 * characters.
 */
import { describe, expect, test } from 'vitest';
import { capitalize } from './capitalize.ts';

describe('capitalize', () => {
  test.each([
    ['', ''],
    ['a', 'A'],
    ['hELLO wORLD', 'Hello world'],
    ['JOHN', 'John'],
    ['émile', 'Émile'],
    ['😀ABC', '😀abc'],
  ])('%j gives %j', (text, expected) => expect(capitalize(text)).toBe(expected));
});
