/*
 * Draws a check box beside a sentence that holds two tappable links. The ticked state belongs to
 * the caller: a tap only calls back, and the tick moves once `accepted` comes in changed. The
 * sentence is no label element, so a tap on its plain words toggles nothing.
 */
import { openSans } from '../../core/theme/text-styles.ts';
import { TappableText } from '../forms/tappable-text.tsx';
import './terms-row.css';

const textStyle = openSans(14, 600);

export interface TermsRowProps {
  accepted: boolean;
  /**
   * Carries no new value; the caller flips its own `accepted`.
   */
  onToggle: () => void;
  onOpenTerms: () => void;
  onOpenPrivacy: () => void;
}

/** The small check box of the terms, with its line of text and the two policy links. */
export function TermsRow({ accepted, onToggle, onOpenTerms, onOpenPrivacy }: TermsRowProps) {
  return (
    <div className="terms-row">
      <input
        type="checkbox"
        className="terms-row-box"
        checked={accepted}
        onChange={onToggle}
        aria-label="Do you accept our Terms and Conditions and Privacy Policy"
      />
      <p className="terms-row-text" style={textStyle}>
        Do you accept our
        <TappableText text=" Terms and Conditions" onTap={onOpenTerms} />
        {' and'}
        <TappableText text=" Privacy Policy" onTap={onOpenPrivacy} />
      </p>
    </div>
  );
}
