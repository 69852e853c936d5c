import { useRef, useState, type ReactNode } from 'react';
import { PagerPageInView } from '../players/playback-allowed.ts';
import './vertical-pager.css';

/** How close to a page boundary counts as on it (scroll offsets come in fractions of a pixel). */
const slack = 0.01;

interface ShownPages {
  /** The pages in view, from `first` to `last`. */
  readonly first: number;
  readonly last: number;
  /** The page nearest the middle. */
  readonly nearest: number;
}

/** The pages in view at `position`, counted in pages from the top (a fraction between two). */
const pagesAt = (position: number): ShownPages => ({
  first: Math.floor(position + slack),
  last: Math.ceil(position - slack),
  nearest: Math.round(position),
});

/**
 * Whole pages one above the other that the learner swipes up and down between. A page is built
 * when it comes into view and goes when it has scrolled out of view; only the page nearest the
 * middle counts as in view for its players.
 */
export function VerticalPager({
  pageCount,
  renderPage,
}: {
  pageCount: number;
  renderPage: (index: number) => ReactNode;
}) {
  const element = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState<ShownPages>(pagesAt(0));
  const onScroll = () => {
    const pager = element.current;
    if (!pager || pager.clientHeight <= 0) return;
    const now = pagesAt(pager.scrollTop / pager.clientHeight);
    // A scroll within the same pages changes nothing: no render per scrolled pixel.
    if (now.first !== shown.first || now.last !== shown.last || now.nearest !== shown.nearest) setShown(now);
  };
  const { first, last, nearest } = shown;
  return (
    <div ref={element} className="vertical-pager" onScroll={onScroll}>
      {Array.from({ length: pageCount }, (_, index) => (
        <div
          key={index}
          className="vertical-pager-page"
          inert={index !== nearest}
          aria-hidden={index !== nearest || undefined}
        >
          {index >= first && index <= last && (
            <PagerPageInView value={index === nearest}>{renderPage(index)}</PagerPageInView>
          )}
        </div>
      ))}
    </div>
  );
}
