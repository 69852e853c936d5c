import { openSans } from '../../core/theme/text-styles.ts';
import './suggestion-chips.css';

const chipStyle = openSans(14, 600);

/** A row of suggested questions; a tap puts one into the input in place of what was there. */
export function SuggestionChips({
  prompts,
  onChoose,
}: {
  prompts: readonly string[];
  onChoose: (prompt: string) => void;
}) {
  return (
    <div className="suggestion-chips" aria-label="Suggested questions">
      {prompts.map((prompt) => (
        <button
          key={prompt}
          type="button"
          className="suggestion-chip"
          style={chipStyle}
          onClick={() => onChoose(prompt)}
        >
          {prompt}
        </button>
      ))}
    </div>
  );
}
