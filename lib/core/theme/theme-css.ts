// The themes reach the page as CSS custom properties: one set for light, one under the dark colour
// scheme media query, so every view (ours and Ionic's) re-themes the moment the phone's setting changes.
import { cssColor, rgbTriplet, Swatch } from './colors.ts';
import { darkTheme, lightTheme, type AppTheme, type ButtonStyle, type TextStyle } from './themes.ts';
import { fontStack } from './text-styles.ts';

/**
 * The middle part of each text style's class and custom property names. `satisfies` stops the
 * type-check when AppTheme gains a text style that has no name here.
 */
const textStyleNames = {
  titleLarge: 'title-large',
  titleMedium: 'title-medium',
  labelLarge: 'label-large',
  labelMedium: 'label-medium',
  labelSmall: 'label-small',
} as const satisfies Record<keyof AppTheme['textStyles'], string>;

/** `var(...)` references to the current theme, for inline styles. */
export const ThemeVar = {
  primary: 'var(--app-primary)',
  primaryLight: 'var(--app-primary-light)',
  background: 'var(--app-background)',
  inputFill: 'var(--app-input-fill)',
  card: 'var(--app-card)',
  text: 'var(--app-text)',
} as const;

/** Class names of the themes' text styles. */
export const TextStyleClass = Object.fromEntries(
  Object.entries(textStyleNames).map(([key, name]) => [key, `app-text-${name}`]),
) as Record<keyof AppTheme['textStyles'], string>;

/**
 * Moves each channel of `from` towards `to` by the share `amount`, 0 to 1. The alpha of both is
 * ignored and the result is opaque. White mixed 0.12 towards black gives 255 - 30.6 = 224.4,
 * rounded to 224 in each channel.
 */
function mix(from: number, to: number, amount: number): number {
  const channel = (shift: number) => {
    const a = (from >>> shift) & 0xff;
    const b = (to >>> shift) & 0xff;
    return Math.round(a + (b - a) * amount) << shift;
  };
  // Bitwise OR yields a signed 32-bit number, negative here because the top alpha bit is set; `>>>
  // 0` brings back the unsigned form that the swatches have.
  return (0xff000000 | channel(16) | channel(8) | channel(0)) >>> 0;
}

/**
 * Maps a theme onto the variable names Ionic reads. The `-rgb` ones need the comma form because
 * Ionic places them inside rgba().
 */
function ionicVariables(theme: AppTheme): Record<string, string> {
  const vars: Record<string, string> = {
    '--ion-font-family': fontStack('Roboto'),
    '--ion-background-color': cssColor(theme.scaffoldBackground),
    '--ion-background-color-rgb': rgbTriplet(theme.scaffoldBackground, ', '),
    '--ion-text-color': cssColor(theme.textColor),
    '--ion-text-color-rgb': rgbTriplet(theme.textColor, ', '),
    '--ion-card-background': cssColor(theme.cardColor),
    '--ion-item-background': cssColor(theme.scaffoldBackground),
    '--ion-overlay-background-color': cssColor(theme.cardColor),
  };
  const primary = theme.primaryColor;
  // Follows the brightness alone, not the primary colour itself: white on the light theme's black,
  // black on the dark theme's white. A light theme with a pale primary would still get white on
  // top of it.
  const contrast = theme.brightness === 'light' ? Swatch.white : Swatch.black;
  Object.assign(vars, {
    '--ion-color-primary': cssColor(primary),
    '--ion-color-primary-rgb': rgbTriplet(primary, ', '),
    '--ion-color-primary-contrast': cssColor(contrast),
    '--ion-color-primary-contrast-rgb': rgbTriplet(contrast, ', '),
    '--ion-color-primary-shade': cssColor(mix(primary, Swatch.black, 0.12)),
    '--ion-color-primary-tint': cssColor(mix(primary, Swatch.white, 0.1)),
  });
  // Fills steps 50 to 950. Background steps run from the background to the text colour, text steps
  // the other way. In the light theme background step 50 is 5% of the way from 255 to 29 in red:
  // 243.7, so 244.
  for (let step = 50; step < 1000; step += 50) {
    const towardText = cssColor(mix(theme.scaffoldBackground, theme.textColor, step / 1000));
    vars[`--ion-background-color-step-${step}`] = towardText;
    vars[`--ion-color-step-${step}`] = towardText;
    vars[`--ion-text-color-step-${step}`] = cssColor(
      mix(theme.textColor, theme.scaffoldBackground, step / 1000),
    );
  }
  return vars;
}

/**
 * A style without a colour takes the theme's text colour here, so the colour variable is set for
 * each style and the class rule needs no fallback.
 */
function textStyleVariables(name: string, style: TextStyle, theme: AppTheme): Record<string, string> {
  return {
    [`--app-${name}-font`]: fontStack(style.fontFamily),
    [`--app-${name}-size`]: `${style.fontSize}px`,
    [`--app-${name}-weight`]: String(style.fontWeight),
    [`--app-${name}-color`]: cssColor(style.color ?? theme.textColor),
  };
}

/**
 * The shadow colour is kept as a bare "r g b" triplet so that two opacities can be applied to it.
 * Elevation works as a switch: a value above 0 gives this one shadow, whatever its size.
 */
function buttonVariables(name: string, style: ButtonStyle): Record<string, string> {
  const shadow = rgbTriplet(style.shadowColor);
  return {
    [`--app-${name}-background`]: cssColor(style.background),
    [`--app-${name}-foreground`]: cssColor(style.foreground),
    [`--app-${name}-border`]: cssColor(style.borderColor),
    [`--app-${name}-radius`]: `${style.cornerRadius}px`,
    [`--app-${name}-padding`]: `${style.paddingVertical}px`,
    // Material elevation 2, cast in the style's shadow colour.
    [`--app-${name}-shadow`]:
      style.elevation > 0 ? `0 1px 2px rgb(${shadow} / 0.3), 0 2px 6px 2px rgb(${shadow} / 0.15)` : 'none',
  };
}

/** Every custom property of one theme. */
export function themeVariables(theme: AppTheme): Record<string, string> {
  // The names do not depend on the theme's values, so light and dark yield the same set and the
  // dark block overrides each light value.
  const vars: Record<string, string> = {
    '--app-primary': cssColor(theme.primaryColor),
    '--app-primary-light': cssColor(theme.primaryColorLight),
    '--app-background': cssColor(theme.scaffoldBackground),
    '--app-input-fill': cssColor(theme.inputFill),
    '--app-card': cssColor(theme.cardColor),
    '--app-text': cssColor(theme.textColor),
    '--app-text-rgb': rgbTriplet(theme.textColor),
    ...buttonVariables('filled-button', theme.filledButton),
    ...buttonVariables('outlined-button', theme.outlinedButton),
    ...ionicVariables(theme),
  };
  // Object.entries widens the keys to string, hence the cast back to a style key.
  for (const [key, name] of Object.entries(textStyleNames)) {
    Object.assign(
      vars,
      textStyleVariables(name, theme.textStyles[key as keyof typeof textStyleNames], theme),
    );
  }
  return vars;
}

function block(selector: string, vars: Record<string, string>): string {
  const body = Object.entries(vars)
    .map(([name, value]) => `  ${name}: ${value};`)
    .join('\n');
  return `${selector} {\n${body}\n}`;
}

/**
 * The rules hold variables instead of values, so one rule per style serves both themes and only
 * the variables change with the scheme.
 */
function textStyleRules(): string {
  return Object.values(textStyleNames)
    .map(
      (name) =>
        `.app-text-${name} { font-family: var(--app-${name}-font); font-size: var(--app-${name}-size); ` +
        `font-weight: var(--app-${name}-weight); color: var(--app-${name}-color); }`,
    )
    .join('\n');
}

/**
 * Only the vertical padding comes from the theme; the sides are 0, so a button's width is left to
 * its layout.
 */
function buttonRules(): string {
  return ['filled-button', 'outlined-button']
    .map(
      (name) =>
        `.app-${name} { padding: var(--app-${name}-padding) 0; background: var(--app-${name}-background); ` +
        `color: var(--app-${name}-foreground); border: 1px solid var(--app-${name}-border); ` +
        `border-radius: var(--app-${name}-radius); box-shadow: var(--app-${name}-shadow); }`,
    )
    .join('\n');
}

/** The style sheet of both themes: light by default, dark under the dark colour scheme. */
export function themeStyleSheet(light: AppTheme = lightTheme, dark: AppTheme = darkTheme): string {
  // The dark block must stay after the light one: a media query adds no specificity, so between
  // two `:root` rules the later wins. `color-scheme` makes the browser's own controls and
  // scrollbars match.
  return [
    block(':root', { 'color-scheme': 'light', ...themeVariables(light) }),
    `@media (prefers-color-scheme: dark) {\n${block(':root', { 'color-scheme': 'dark', ...themeVariables(dark) })}\n}`,
    textStyleRules(),
    buttonRules(),
  ].join('\n');
}

const styleElementId = 'app-themes';

/** Puts the themes' style sheet into the document once. */
export function installThemes(doc: Document = document): void {
  // The element's id marks the document as done, so a repeated call adds no second sheet.
  if (doc.getElementById(styleElementId)) return;
  const style = doc.createElement('style');
  style.id = styleElementId;
  style.textContent = themeStyleSheet();
  // At the end of the head, the sheet wins over earlier ones of equal specificity.
  doc.head.append(style);
}
