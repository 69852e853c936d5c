/*
 * Draws an SVG ring of the given size, stroke and colour, hidden from screen readers.
 */
import { cssColor, type Color } from '../theme/colors.ts';
import './progress-spinner.css';

/** Material's indeterminate circular progress indicator. */
export function ProgressSpinner({
  size,
  strokeWidth,
  color,
}: {
  size: number;
  strokeWidth: number;
  color: Color;
}) {
  // Half the stroke lies outside the radius: size 12 with stroke 4 gives 4, reaching exactly 6.
  // The floor covers strokes as thick as the size.
  const radius = Math.max((size - strokeWidth) / 2, 0.5);
  return (
    <svg
      className="progress-spinner"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      aria-hidden="true"
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke={cssColor(color)}
        strokeWidth={strokeWidth}
        pathLength={100}
      />
    </svg>
  );
}
