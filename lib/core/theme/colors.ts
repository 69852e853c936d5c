/** A colour as a 32-bit ARGB number (alpha in the top byte), or any CSS colour text. */
export type Color = number | string;

/** The swatches the app names by value. */
export const Swatch = {
  black: 0xff000000,
  white: 0xffffffff,
  transparent: 0x00000000,
  red: 0xfff44336,
  green: 0xff4caf50,
  blue: 0xff2196f3,
  blue700: 0xff1976d2,
  blue800: 0xff1565c0,
  blue50: 0xffe3f2fd,
  blueGrey50: 0xffeceff1,
  grey200: 0xffeeeeee,
  grey800: 0xff424242,
} as const;

/** CSS text of a colour: ARGB numbers become rgb() or rgba(); texts pass through. */
export function cssColor(color: Color): string {
  if (typeof color === 'string') return color;
  const argb = color >>> 0;
  const alpha = argb >>> 24;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (alpha === 0xff) return `rgb(${r} ${g} ${b})`;
  return `rgb(${r} ${g} ${b} / ${+(alpha / 255).toFixed(3)})`;
}

/**
 * The red, green and blue channels of an ARGB colour: "r g b" for `rgb(var(--x) / alpha)`, or with
 * ", " for Ionic's *-rgb variables, which Ionic reads as `rgba(var(--x), alpha)`.
 */
export function rgbTriplet(color: number, separator: ' ' | ', ' = ' '): string {
  const argb = color >>> 0;
  return [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff].join(separator);
}
