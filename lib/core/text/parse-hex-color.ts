import { FormatError } from './format-error.ts';

const opaqueBlack = 0xff000000;

/**
 * Reads a colour text such as "#1565C0" or "FF1565C0" into a 32-bit ARGB number.
 * Six digits are made opaque; any other length is taken as it stands, so five digits give a fully
 * transparent colour. Only the low 32 bits count, as for any ARGB colour; zero gives opaque black.
 */
export function parseHexColor(text: string): number {
  let digits = text.toUpperCase().replaceAll('#', '');
  if (digits.length === 6) digits = 'FF' + digits;
  if (!/^[0-9A-F]+$/.test(digits)) throw new FormatError(`Not a hexadecimal colour: "${text}"`);
  const value = Number.parseInt(digits.slice(-8), 16);
  return value === 0 ? opaqueBlack : value;
}
