import { cssColor, Swatch, type Color } from '../theme/colors.ts';
import type { IconRef } from '../theme/icon-glyphs.ts';
import { AppIcon } from './app-icon.tsx';
import './extended-floating-button.css';

const darkBlue = 0xff0d47a1;

export interface ExtendedFloatingButtonProps {
  icon: IconRef;
  label: string;
  onPress: () => void;
  /** Dark blue when absent. */
  background?: Color;
}

/** A floating pill with a white icon of size 20 and a white label (16, semibold). */
export function ExtendedFloatingButton({
  icon,
  label,
  onPress,
  background = darkBlue,
}: ExtendedFloatingButtonProps) {
  return (
    <button
      type="button"
      className="extended-floating-button"
      style={{ background: cssColor(background) }}
      onClick={onPress}
    >
      <AppIcon icon={icon} size={20} color={Swatch.white} />
      <span style={{ fontSize: 16, fontWeight: 600 }}>{label}</span>
    </button>
  );
}
