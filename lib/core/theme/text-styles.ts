import type { CSSProperties } from 'react';
import { cssColor, type Color } from './colors.ts';
import type { FontFamily, TextStyle } from './themes.ts';

/** CSS font-family text for one of the bundled families. */
export function fontStack(family: FontFamily): string {
  return `'${family}', sans-serif`;
}

/** Inline style of a text style; without a colour the text keeps the surrounding colour. */
export function textStyleCss(
  style: TextStyle | (Omit<TextStyle, 'color'> & { color?: Color }),
): CSSProperties {
  const css: CSSProperties = {
    fontFamily: fontStack(style.fontFamily),
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
  };
  if (style.color !== undefined) css.color = cssColor(style.color);
  return css;
}

function family(fontFamily: FontFamily) {
  return (fontSize: number, fontWeight = 400, color?: Color): CSSProperties =>
    textStyleCss({ fontFamily, fontSize, fontWeight, color });
}

/** Text styles per family: size, weight (400 when absent) and colour (inherited when absent). */
export const urbanist = family('Urbanist');
export const openSans = family('Open Sans');
export const dmSans = family('DM Sans');
export const roboto = family('Roboto');
export const inter = family('Inter');
export const ubuntu = family('Ubuntu');
