import { cssColor, Swatch } from '../theme/colors.ts';
import type { IconRef } from '../theme/icon-glyphs.ts';
import { AppIcon } from './app-icon.tsx';
import { ProgressSpinner } from './progress-spinner.tsx';
import './icon-action-button.css';

export interface IconActionButtonProps {
  onPress: () => void;
  icon: IconRef;
  /** Shows a spinner in place of the icon; the button still takes presses. */
  busy?: boolean;
  /** What a screen reader says for the button. */
  label?: string;
  /** Mirror the icon in right-to-left layouts. */
  matchTextDirection?: boolean;
}

/** A 32 by 32 light-blue square button holding one black icon of size 27. */
export function IconActionButton({
  onPress,
  icon,
  busy = false,
  label,
  matchTextDirection,
}: IconActionButtonProps) {
  return (
    <button
      type="button"
      className="icon-action-button"
      style={{ background: cssColor(Swatch.blue50) }}
      onClick={onPress}
      aria-label={label}
      aria-busy={busy || undefined}
    >
      {busy ? (
        <span className="icon-action-button-spinner">
          <ProgressSpinner size={12} strokeWidth={4} color={Swatch.black} />
        </span>
      ) : (
        <AppIcon icon={icon} size={27} color={Swatch.black} matchTextDirection={matchTextDirection} />
      )}
    </button>
  );
}
