import { iconsaxIcon, materialIcon, type IconRef } from '../theme/icon-glyphs.ts';
import type { AppPageName } from '../routes.ts';

export interface HomeTabItem {
  label: string;
  icon: IconRef;
  page: AppPageName;
}

/** The shell's tabs, in bar order. */
export const homeTabs: readonly HomeTabItem[] = [
  { label: 'Home', icon: iconsaxIcon(0xec16), page: 'HomeTab' },
  { label: 'Learn', icon: materialIcon(0xe248), page: 'LearnTab' },
  { label: 'Velai', icon: materialIcon(0xe6bf), page: 'AiCenterScreen' },
  { label: 'Videos', icon: materialIcon(0xf48a), page: 'VideosTab' },
  { label: 'Notes', icon: materialIcon(0xe0ef), page: 'NotesScreen' },
];

/** Blue 700: the colour of every tab, selected or not. */
export const tabColor = 0xff1976d2;
