import { cssColor, Swatch } from '../../core/theme/colors.ts';
import { roboto } from '../../core/theme/text-styles.ts';

const style = {
  ...roboto(20, 700),
  background: cssColor(Swatch.blue),
  borderColor: cssColor(Swatch.blue),
  color: cssColor(Swatch.white),
};

/** A full-width blue button with its label in bold 20; always enabled. */
export function FilledBlueButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <button type="button" className="app-filled-button filled-blue-button" style={style} onClick={onPress}>
      {label}
    </button>
  );
}
