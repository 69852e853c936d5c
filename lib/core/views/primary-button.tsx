import { urbanist } from '../theme/text-styles.ts';

const labelStyle = { ...urbanist(20, 800), width: '100%' };

/** A full-width filled button with its label in Urbanist 20, weight 800; disabled without `onPress`. */
export function PrimaryButton({ label, onPress }: { label: string; onPress?: (() => void) | null }) {
  return (
    <button
      type="button"
      className="app-filled-button"
      style={labelStyle}
      disabled={!onPress}
      onClick={onPress ?? undefined}
    >
      {label}
    </button>
  );
}

export const primaryButton = (label: string, onPress?: (() => void) | null) => (
  <PrimaryButton label={label} onPress={onPress} />
);
