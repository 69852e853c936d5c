import { urbanist } from '../../core/theme/text-styles.ts';
import './small-white-button.css';

const labelStyle = urbanist(15, 700);

/** The small white button of the home tab's banner and cards. */
export function SmallWhiteButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <button type="button" className="small-white-button" style={labelStyle} onClick={onPress}>
      {label}
    </button>
  );
}
