import type { IconRef } from '../../core/theme/icon-glyphs.ts';
import { AppIcon } from '../../core/views/app-icon.tsx';
import './plain-icon-button.css';

/** An icon alone as a round button of 40, in the text's colour. */
export function PlainIconButton({
  icon,
  label,
  onPress,
}: {
  icon: IconRef;
  label: string;
  onPress: () => void;
}) {
  return (
    <button type="button" className="plain-icon-button" aria-label={label} onClick={onPress}>
      <AppIcon icon={icon} size={24} />
    </button>
  );
}
