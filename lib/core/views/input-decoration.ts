import type { CSSProperties } from 'react';
import type { Color } from '../theme/colors.ts';
import type { IconRef } from '../theme/icon-glyphs.ts';
import { ThemeVar } from '../theme/theme-css.ts';
import { urbanist } from '../theme/text-styles.ts';
import { materialIcon } from '../theme/icon-glyphs.ts';

/** How a text field looks around its text; `DecoratedInput` draws it. */
export interface InputDecoration {
  /** Shown in the empty field; it never floats above it. */
  label?: string;
  labelStyle?: CSSProperties;
  prefixIcon?: IconRef;
  /** On every side, in CSS pixels. */
  contentPadding: number;
  /** A CSS colour; absent: not filled. */
  fillColor?: string;
  borderRadius: number;
  focusedBorderRadius: number;
  /** Kept with the decoration; with no outline drawn, Material shows nothing in it. */
  focusColor?: Color;
}

const searchIcon = materialIcon(0xe567);

/** The list screens' search field: "Search" in Urbanist 20, a search icon, the theme's fill, no outline. */
export function searchFieldDecoration(): InputDecoration {
  return {
    label: 'Search',
    labelStyle: urbanist(20),
    prefixIcon: searchIcon,
    contentPadding: 8,
    fillColor: ThemeVar.inputFill,
    borderRadius: 8,
    focusedBorderRadius: 4,
    focusColor: 0xff000000,
  };
}
