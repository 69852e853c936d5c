import type { CSSProperties } from 'react';
import { cssColor, Swatch } from '../theme/colors.ts';
import './dots-loader.css';

/** Two dots, red then blue, twisting around each other inside a square of `size`. */
export function DotsLoader({ size }: { size: number }) {
  return (
    <div className="dots-loader" style={{ '--dots-size': `${size}px` } as CSSProperties}>
      <span className="dots-loader-dot dots-loader-first" style={{ background: cssColor(Swatch.red) }} />
      <span className="dots-loader-dot dots-loader-second" style={{ background: cssColor(Swatch.blue) }} />
    </div>
  );
}

export const dotsLoader = (size: number) => <DotsLoader size={size} />;
