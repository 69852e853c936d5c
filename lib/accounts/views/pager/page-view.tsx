import { Children, type ReactNode } from 'react';
import type { PageController } from './page-controller.ts';
import './page-view.css';

export interface PageViewProps {
  controller: PageController;
  /** The page that is shown now; the others cannot be reached by keyboard or screen reader. */
  current: number;
  /** Called when the nearer page changes, by a swipe or an animation. */
  onPageChanged: (page: number) => void;
  children: ReactNode;
}

/** Whole pages side by side that the learner swipes between. */
export function PageView({ controller, current, onPageChanged, children }: PageViewProps) {
  const { attach, stopAnimation, nearerPageChange } = controller;
  const onScroll = () => {
    const nearer = nearerPageChange();
    if (nearer !== null) onPageChanged(nearer);
  };
  return (
    <div
      ref={attach}
      className="page-view"
      onScroll={onScroll}
      onPointerDown={stopAnimation}
      onTouchStart={stopAnimation}
      onWheel={stopAnimation}
    >
      {Children.map(children, (page, index) => (
        <div
          className="page-view-page"
          inert={index !== current}
          aria-hidden={index !== current || undefined}
        >
          {page}
        </div>
      ))}
    </div>
  );
}
