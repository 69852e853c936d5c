/*
 * Shows the general settings as a fixed list of tiles built from one module-level table. Each tile
 * gets its texts, icon and tap handler from its row, and the component itself keeps no state.
 */
import { showDialog } from '../../core/navigation/navigator.ts';
import { materialIcon } from '../../core/theme/icon-glyphs.ts';
import { LogoutDialog } from '../screens/logout-dialog.tsx';
import { SettingsTile, type SettingsTileProps } from './settings-tile.tsx';
import { applicationId, rateApp, shareApp } from './share-app.ts';

const nothing = () => {};

/**
 * Labels also serve as the React keys below, so they must stay distinct.
 */
const rows: readonly SettingsTileProps[] = [
  { label: 'Notifications', subtitle: 'Display Notifications', icon: materialIcon(0xe44f), onTap: nothing },
  { label: 'Theme Mode', subtitle: 'Detected System (Default)', icon: materialIcon(0xe1ac), onTap: nothing },
  {
    label: 'Share',
    subtitle: 'Help Us Reach More Students',
    icon: materialIcon(0xe593),
    onTap: () => void shareApp(),
  },
  {
    label: 'Rate Us',
    subtitle: 'Tell Us about your Experience',
    icon: materialIcon(0xe5f9),
    onTap: () => rateApp(applicationId),
  },
  {
    label: 'Logout',
    subtitle: 'Logout of your Account',
    icon: materialIcon(0xe3b3),
    // The arrow function creates a new dialog element on each tap; `void` drops the call's result,
    // as `onTap` has no use for it.
    onTap: () => void showDialog(<LogoutDialog />),
  },
];

/** The general settings list of the app settings page. */
export function GeneralInfoScreen() {
  return (
    <div className="general-info">
      {rows.map((row) => (
        <div key={row.label} style={{ marginBottom: 6 }}>
          <SettingsTile {...row} />
        </div>
      ))}
    </div>
  );
}
