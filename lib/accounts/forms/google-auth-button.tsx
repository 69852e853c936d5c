import { urbanist } from '../../core/theme/text-styles.ts';
import './google-auth-button.css';

const labelStyle = urbanist(18, 800);

/** A four-coloured "G" of our own drawing, for the Google buttons. */
function GoogleMark() {
  const ring = { fill: 'none', strokeWidth: 4 } as const;
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M18.4 6.1A9 9 0 0 0 4.1 7.6" stroke="#ea4335" {...ring} />
      <path d="M4.1 7.6a9 9 0 0 0 0 8.8" stroke="#fbbc05" {...ring} />
      <path d="M4.1 16.4a9 9 0 0 0 14.4 1.6" stroke="#34a853" {...ring} />
      <path d="M18.5 18A9 9 0 0 0 21 12h-9" stroke="#4285f4" {...ring} />
    </svg>
  );
}

/** A full-width outlined button with the Google mark and the given label. */
export function GoogleAuthButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <button type="button" className="app-outlined-button google-auth-button" onClick={onPress}>
      <span className="google-auth-button-icon">
        <GoogleMark />
      </span>
      <span className="google-auth-button-label" style={labelStyle}>
        {label}
      </span>
    </button>
  );
}
