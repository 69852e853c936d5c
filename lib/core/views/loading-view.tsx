import type { SyntheticEvent } from 'react';
import { DotsLoader } from './dots-loader.tsx';
import './loading-view.css';

const swallow = (event: SyntheticEvent) => event.stopPropagation();

/**
 * Fills the space it is given, transparent, and takes every touch there (nothing under it, nor any
 * view around it, sees them), with the dots loader of size 50 in its centre.
 */
export function LoadingView() {
  return (
    <div
      className="loading-view"
      role="progressbar"
      aria-busy="true"
      aria-label="Loading"
      onPointerDown={swallow}
      onPointerUp={swallow}
      onClick={swallow}
      onTouchStart={swallow}
    >
      <DotsLoader size={50} />
    </div>
  );
}
