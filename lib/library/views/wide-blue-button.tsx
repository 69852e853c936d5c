import { cssColor, Swatch } from '../../core/theme/colors.ts';
import { urbanist } from '../../core/theme/text-styles.ts';
import './wide-blue-button.css';

const style = { ...urbanist(18, 800, Swatch.white), background: cssColor(Swatch.blue) };

/** The full-width blue button at the foot of a detail page ("Read Book", "Let's Go"). */
export function WideBlueButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <button type="button" className="wide-blue-button" style={style} onClick={onPress}>
      {label}
    </button>
  );
}
