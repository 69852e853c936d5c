/*
 * Defines the light and dark themes as plain data: colours are ARGB numbers and lengths are CSS
 * pixels. theme-css.ts turns both into custom properties, and the browser picks between them by
 * media query, so no code here chooses a theme. Both share their button styles and build their
 * text styles with one function.
 */
import { Swatch } from './colors.ts';

export type Brightness = 'light' | 'dark';

/**
 * These names go into font-family as they are, so each must equal the family name of a bundled
 * font face.
 */
export type FontFamily = 'Urbanist' | 'Open Sans' | 'DM Sans' | 'Roboto' | 'Inter' | 'Ubuntu';

export interface TextStyle {
  fontFamily: FontFamily;
  fontSize: number;
  /**
   * Should be a weight that fonts.ts imports for the family; DM Sans, for one, comes only in 700.
   */
  fontWeight: number;
  /** Absent: the typography's colour for the theme's brightness. */
  color?: number;
}

export interface ButtonStyle {
  background: number;
  foreground: number;
  shadowColor: number;
  /**
   * Above 0 draws the shadow, 0 draws none; the amount has no further effect.
   */
  elevation: number;
  paddingVertical: number;
  cornerRadius: number;
  /** Drawn one device pixel wide. */
  borderColor: number;
}

export interface AppTheme {
  brightness: Brightness;
  primaryColor: number;
  primaryColorLight: number;
  scaffoldBackground: number;
  /** The fill of input fields that ask to be filled. */
  inputFill: number;
  cardColor: number;
  /** The Material 3 typography colour for texts that set none. */
  textColor: number;
  /**
   * Each key also needs an entry in textStyleNames, which gives it its class.
   */
  textStyles: {
    titleLarge: TextStyle;
    titleMedium: TextStyle;
    labelLarge: TextStyle;
    labelMedium: TextStyle;
    labelSmall: TextStyle;
  };
  filledButton: ButtonStyle;
  outlinedButton: ButtonStyle;
}

const filledButton: ButtonStyle = {
  background: Swatch.blue800,
  foreground: Swatch.white,
  shadowColor: Swatch.blue,
  elevation: 2,
  paddingVertical: 12,
  cornerRadius: 2,
  borderColor: Swatch.blue800,
};

/**
 * Swaps fill and text colour; border, shadow, padding and corners stay those of the filled button.
 */
const outlinedButton: ButtonStyle = { ...filledButton, background: Swatch.white, foreground: Swatch.blue800 };

/**
 * The themes differ only in the medium label's size. The titles and the large label set no colour,
 * so they follow the theme's textColor.
 */
function textStyles(labelMediumSize: number): AppTheme['textStyles'] {
  return {
    titleLarge: { fontFamily: 'DM Sans', fontSize: 25, fontWeight: 700 },
    titleMedium: { fontFamily: 'DM Sans', fontSize: 21, fontWeight: 700 },
    labelLarge: { fontFamily: 'Urbanist', fontSize: 23, fontWeight: 700 },
    labelMedium: { fontFamily: 'Urbanist', fontSize: labelMediumSize, fontWeight: 700, color: Swatch.blue },
    labelSmall: { fontFamily: 'Urbanist', fontSize: 16, fontWeight: 700, color: Swatch.white },
  };
}

export const lightTheme: AppTheme = {
  brightness: 'light',
  primaryColor: Swatch.black,
  primaryColorLight: Swatch.blueGrey50,
  scaffoldBackground: Swatch.white,
  inputFill: Swatch.grey200,
  cardColor: 0xfffef7ff,
  textColor: 0xff1d1b20,
  textStyles: textStyles(18),
  filledButton,
  outlinedButton,
};

/**
 * Primary and background are the light theme's, exchanged.
 */
export const darkTheme: AppTheme = {
  brightness: 'dark',
  primaryColor: Swatch.white,
  primaryColorLight: Swatch.grey800,
  scaffoldBackground: Swatch.black,
  inputFill: Swatch.grey800,
  cardColor: 0xff141218,
  textColor: 0xffe6e0e9,
  textStyles: textStyles(20),
  filledButton,
  outlinedButton,
};

/** The two colours of the skeleton placeholders' shimmer, per brightness: base, then highlight. */
export const AppColors = {
  dark: [0xff5e5c5c, 0xff595757],
  light: [0xfff0f0f0, 0xffecebeb],
} as const satisfies Record<Brightness, readonly [number, number]>;
