/*
 * Shows a modal question with its explanatory lines and two buttons. It keeps no state: the blue
 * button only calls `onConfirm`, while the red one goes back through the navigator. It therefore
 * has to be opened through that navigator, and whoever opens it decides in `onConfirm` what
 * happens to the dialog afterwards.
 */
import { navigateBack } from '../../core/navigation/navigator.ts';
import { cssColor, Swatch } from '../../core/theme/colors.ts';
import { openSans, urbanist } from '../../core/theme/text-styles.ts';
import './confirm-dialog.css';

export interface ConfirmDialogProps {
  title: string;
  /**
   * One paragraph each. The text doubles as the React key, so no two lines may be equal.
   */
  lines: readonly string[];
  confirmLabel: string;
  /** Started by the blue button; the dialog stays open. */
  onConfirm: () => void;
}

const titleStyle = urbanist(22, 800);
const lineStyle = openSans(15);
/**
 * Border and background share the colour, so the button looks like one solid block under its white
 * text.
 */
const buttonStyle = (color: number) => ({
  ...openSans(16, 700, Swatch.white),
  background: cssColor(color),
  borderColor: cssColor(color),
});

/** A question with a blue button that goes ahead and a red "Go Back" that closes the dialog. */
export function ConfirmDialog({ title, lines, confirmLabel, onConfirm }: ConfirmDialogProps) {
  return (
    <div className="confirm-dialog" role="dialog" aria-modal="true" aria-label={title}>
      <p className="confirm-dialog-title" style={titleStyle}>
        {title}
      </p>
      {lines.map((line) => (
        <p key={line} className="confirm-dialog-line" style={lineStyle}>
          {line}
        </p>
      ))}
      <hr className="confirm-dialog-divider" />
      <div className="confirm-dialog-buttons">
        <button
          type="button"
          className="app-filled-button confirm-dialog-button"
          style={buttonStyle(Swatch.blue)}
          onClick={onConfirm}
        >
          {confirmLabel}
        </button>
        <button
          type="button"
          className="app-filled-button confirm-dialog-button"
          style={buttonStyle(Swatch.red)}
          onClick={() => navigateBack()}
        >
          Go Back
        </button>
      </div>
    </div>
  );
}
