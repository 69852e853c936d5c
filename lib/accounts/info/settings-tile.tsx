/*
 * Draws one row of a settings menu in one of two forms, picked by the label alone. A label found
 * in switchRows gives a plain box with a switch, and any other label gives a button that calls
 * onTap. TileTexts draws the part both forms share.
 */
import { cssColor, Swatch } from '../../core/theme/colors.ts';
import { materialIcon, type IconRef } from '../../core/theme/icon-glyphs.ts';
import { openSans, urbanist } from '../../core/theme/text-styles.ts';
import { AppIcon } from '../../core/views/app-icon.tsx';
import './settings-tile.css';

export interface SettingsTileProps {
  /**
   * Besides being shown, it picks the form by exact match: 'Theme Mode' gets the switch, while
   * 'Theme mode' would get the arrow.
   */
  label: string;
  subtitle: string;
  icon: IconRef;
  /**
   * Called in the arrow form; the switch form ignores it.
   */
  onTap: () => void;
}

/** These rows show a switch that stays off; neither it nor the row does anything yet. */
const switchRows = new Set(['Notifications', 'Theme Mode']);

const forwardArrow = materialIcon(0xe09c);
const labelStyle = urbanist(18, 700);
const subtitleStyle = openSans(13, 700);
/**
 * React expects a change handler on an input with a fixed checked value and warns without one.
 */
const leaveOff = () => {};

function TileTexts({ icon, label, subtitle }: Omit<SettingsTileProps, 'onTap'>) {
  return (
    <>
      <AppIcon icon={icon} size={30} />
      <span className="settings-tile-texts">
        <span style={labelStyle}>{label}</span>
        <span className="settings-tile-subtitle" style={subtitleStyle}>
          {subtitle}
        </span>
      </span>
    </>
  );
}

/** One settings row: the icon, the label over the subtitle, and a switch or a forward arrow. */
export function SettingsTile({ label, subtitle, icon, onTap }: SettingsTileProps) {
  if (switchRows.has(label)) {
    return (
      <div className="settings-tile">
        <TileTexts icon={icon} label={label} subtitle={subtitle} />
        <input
          type="checkbox"
          role="switch"
          className="settings-tile-switch"
          aria-label={label}
          checked={false}
          onChange={leaveOff}
        />
      </div>
    );
  }
  return (
    <button type="button" className="settings-tile settings-tile-action" onClick={onTap}>
      <TileTexts icon={icon} label={label} subtitle={subtitle} />
      <span className="settings-tile-arrow" style={{ background: cssColor(Swatch.blue50) }}>
        <AppIcon icon={forwardArrow} size={16} color={Swatch.black} />
      </span>
    </button>
  );
}
