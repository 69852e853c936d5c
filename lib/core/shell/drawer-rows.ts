/*
 * Holds the drawer's content as data: `AppDrawer` draws it in this order, and `onDrawerItem`
 * searches it for the page to open.
 */
import { iconsaxIcon, materialIcon, type IconRef } from '../theme/icon-glyphs.ts';
import type { AppPageName } from '../routes.ts';

export interface DrawerRow {
  /**
   * Also the key by which a press finds its row across both sections: of two equal labels, the
   * first row's page would open for both.
   */
  label: string;
  icon: IconRef;
  /** The page pushed after the drawer closes; none: the row only closes the drawer. */
  opens?: AppPageName;
}

export interface DrawerSection {
  heading: string;
  rows: readonly DrawerRow[];
}

export const drawerSections: readonly DrawerSection[] = [
  {
    heading: 'Application',
    rows: [
      { label: 'Home', icon: iconsaxIcon(0xec16) },
      { label: '3D Library', icon: materialIcon(0xe6b4), opens: 'ModelLibraryScreen' },
      { label: 'VelTube', icon: materialIcon(0xf23c), opens: 'ShortsPagerScreen' },
      { label: 'VelAssistant', icon: materialIcon(0xee9d), opens: 'AiChatScreen' },
    ],
  },
  {
    heading: 'Account',
    rows: [
      { label: 'Profile', icon: materialIcon(0xee34), opens: 'AccountSettingsScreen' },
      { label: 'Notifications', icon: materialIcon(0xf237) },
      { label: 'Settings', icon: materialIcon(0xf363), opens: 'AppSettingsScreen' },
    ],
  },
];
