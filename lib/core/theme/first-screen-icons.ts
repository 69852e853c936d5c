// The icons of the screens a learner can meet before the full icon font has loaded: the welcome
// pager, the sign-in and sign-up pages, and the home shell's tab bar, header and search field. A
// small copy of the icon font with only these is inlined with the first load (`npm run icons` makes
// it), so they are never drawn empty; every other icon comes with the full font.
import { materialIcon, iconsaxIcon, type IconRef } from './icon-glyphs.ts';

export const firstScreenIcons: readonly IconRef[] = [
  // welcome pager; the pages' back button
  materialIcon(0xe09b),
  materialIcon(0xe092),
  // sign-in and sign-up fields
  materialIcon(0xe22a),
  materialIcon(0xe3ae),
  materialIcon(0xe6bd),
  materialIcon(0xe6be),
  // home shell: tabs, header menu, the home tab's search field
  iconsaxIcon(0xec16),
  materialIcon(0xe248),
  materialIcon(0xe6bf),
  materialIcon(0xf48a),
  materialIcon(0xe0ef),
  materialIcon(0xf1c4),
  materialIcon(0xe567),
];
