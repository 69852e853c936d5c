import { useRef, useState, type ReactNode } from 'react';
import { PagerPageInView } from '../players/playback-allowed.ts';
import './vertical-pager.css';

/** How close to a page boundary counts as on it (scroll offsets come in fractions of a pixel). */
const slack = 0.01;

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
  const [position, setPosition] = useState(0);
  const onScroll = () => {
    const pager = element.current;
    if (pager && pager.clientHeight > 0) setPosition(pager.scrollTop / pager.clientHeight);
  };
  const nearest = Math.round(position);
  const first = Math.floor(position + slack);
  const last = Math.ceil(position - slack);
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
