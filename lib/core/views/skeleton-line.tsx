import type { CSSProperties } from 'react';
import { useBrightness } from '../theme/brightness.ts';
import { cssColor } from '../theme/colors.ts';
import { AppColors } from '../theme/themes.ts';
import './skeleton-line.css';

/**
 * A shimmering placeholder bar, as wide as its parent unless `width` is given. Its colours follow
 * the phone's brightness at the time it renders.
 */
export function SkeletonLine({ height, width }: { height: number; width?: number }) {
  const [base, highlight] = AppColors[useBrightness()];
  const style = {
    height,
    width: width ?? '100%',
    '--skeleton-base': cssColor(base),
    '--skeleton-highlight': cssColor(highlight),
  } as CSSProperties;
  return <div className="skeleton-line" aria-hidden="true" style={style} />;
}

export const skeletonLine = (height: number, width?: number) => (
  <SkeletonLine height={height} width={width} />
);
