/*
 * Checks which texts parseHexColor turns into ARGB numbers and which it rejects with a
 * FormatError.
 */
import { describe, expect, test } from 'vitest';
import { FormatError } from './format-error.ts';
import { parseHexColor } from './parse-hex-color.ts';

describe('parseHexColor', () => {
  // Eight zeros parse to 0, which is replaced by opaque black; six zeros get there through the
  // added FF.
  test.each([
    ['1565C0', 0xff1565c0],
    ['#1565c0', 0xff1565c0],
    ['#FF82B1FF', 0xff82b1ff],
    ['80FF0000', 0x80ff0000],
    ['12345', 0x00012345],
    ['00000000', 0xff000000],
    ['000000', 0xff000000],
    ['##ffffff', 0xffffffff],
  ])('%j gives %s', (text, expected) => expect(parseHexColor(text)).toBe(expected));

  test.each(['12345G', '', '#', 'FF 00 00', '-FF0000', '0x123456'])('%j fails', (text) => {
    expect(() => parseHexColor(text)).toThrow(FormatError);
  });
});
