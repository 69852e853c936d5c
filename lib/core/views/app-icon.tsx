import type { CSSProperties } from 'react';
import { cssColor, type Color } from '../theme/colors.ts';
import { iconGlyph, type IconRef } from '../theme/icon-glyphs.ts';
import './app-icon.css';

export interface AppIconProps {
  icon: IconRef;
  /** In CSS pixels; 24 when absent. */
  size?: number;
  /** Inherited from the text around it when absent. */
  color?: Color;
  /** Drawn mirrored in right-to-left layouts (arrows, send). */
  matchTextDirection?: boolean;
  style?: CSSProperties;
}

/** One icon of the icon fonts, named by font and code point. Decorative: its button carries the label. */
export function AppIcon({ icon, size = 24, color, matchTextDirection = false, style }: AppIconProps) {
  return (
    <span
      className={`material-icons app-icon${matchTextDirection ? ' app-icon-directional' : ''}`}
      aria-hidden="true"
      data-icon={`${icon.font}:0x${icon.codePoint.toString(16)}`}
      style={{
        fontSize: size,
        width: size,
        height: size,
        color: color === undefined ? undefined : cssColor(color),
        ...style,
      }}
    >
      {iconGlyph(icon)}
    </span>
  );
}
