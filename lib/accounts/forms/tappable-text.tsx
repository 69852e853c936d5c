import './tappable-text.css';

/** A tappable part of a line of text ("Reset it", "Create Account"), in the links' darker blue. */
export function TappableText({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" className="tappable-text" onClick={onTap}>
      {text}
    </button>
  );
}
