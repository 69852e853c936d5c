/*
 * Shows a page with three coloured tiles above the general settings list. The tiles are plain data
 * in one array, and the page maps over it to make the buttons, so a new tile needs only a new
 * entry there. Each entry carries its own open callback, which pushes the target page on the
 * navigator. The page holds no state, but it clears the busy flag that an earlier flow may have
 * left.
 */
import { navigateTo } from '../../core/navigation/navigator.ts';
import { definePage } from '../../core/navigation/page.ts';
import { useClearBusyAfterFrame } from '../../core/root/busy.ts';
import { cssColor, Swatch } from '../../core/theme/colors.ts';
import { materialIcon, type IconRef } from '../../core/theme/icon-glyphs.ts';
import { urbanist } from '../../core/theme/text-styles.ts';
import { AppIcon } from '../../core/views/app-icon.tsx';
import { GeneralInfoScreen } from '../info/general-info-screen.tsx';
import { HelpCenterScreen } from '../info/help-center-screen.tsx';
import { InfoCreditsScreen } from '../info/info-credits-screen.tsx';
import { AccountPage } from '../views/account-page.tsx';
import { AccountSettingsScreen } from './account-settings-screen.tsx';
import './app-settings-screen.css';

/**
 * The label doubles as the list key, so it must be unique. The colour is a number with the opacity
 * in its top byte: 0xff40c4ff is a fully opaque 40c4ff. It has to go through cssColor before a
 * style can use it.
 */
interface Tile {
  label: string;
  icon: IconRef;
  color: number;
  open: () => void;
}

// Material's light blue, light green and purple accents.
const tiles: readonly Tile[] = [
  {
    label: 'Account\nSettings',
    icon: materialIcon(0xee34),
    color: 0xff40c4ff,
    // The page element is created on the click, not when the module loads.
    open: () => navigateTo(<AccountSettingsScreen />),
  },
  {
    label: 'General\nInformation',
    icon: materialIcon(0xf128),
    color: 0xffb2ff59,
    open: () => navigateTo(<InfoCreditsScreen />),
  },
  {
    label: 'Help\nCenter',
    icon: materialIcon(0xf0f6),
    color: 0xffe040fb,
    open: () => navigateTo(<HelpCenterScreen />),
  },
];

const tileLabelStyle = urbanist(18, 800, Swatch.black);

/** The three large tiles, then the general settings list. */
export const AppSettingsScreen = definePage('AppSettingsScreen', function AppSettingsScreen() {
  // Without this call an overlay left by the flow that opened the page would stay on top of the
  // tiles.
  useClearBusyAfterFrame();
  return (
    <AccountPage title={'App\nSettings'}>
      <div className="app-settings-tiles">
        {tiles.map((tile) => (
          <button
            key={tile.label}
            type="button"
            className="app-settings-tile"
            style={{ background: cssColor(tile.color) }}
            onClick={tile.open}
          >
            <AppIcon icon={tile.icon} size={34} color={Swatch.black} />
            <span style={tileLabelStyle}>{tile.label}</span>
          </button>
        ))}
      </div>
      <GeneralInfoScreen />
    </AccountPage>
  );
});
