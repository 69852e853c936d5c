// What the Learn tab's three shelves share: the frame with its title and "View All ->", the row of
// cards with its placeholders, and the error and empty boxes.
import { Children, type ReactNode } from 'react';
import type { FetchPerBuild } from '../controllers/use-fetch-per-build.ts';
import { urbanist } from '../../core/theme/text-styles.ts';
import { SkeletonLine } from '../../core/views/skeleton-line.tsx';
import './shelf.css';

const titleStyle = urbanist(20);
const linkStyle = urbanist(15, 600);
const boxTextStyle = urbanist(17.5, 700);

export function ShelfFrame({
  title,
  onViewAll,
  children,
}: {
  title: string;
  onViewAll: () => void;
  children: ReactNode;
}) {
  return (
    <section className="shelf" aria-label={title}>
      <div className="shelf-header">
        <h2 className="shelf-title" style={titleStyle}>
          {title}
        </h2>
        <button type="button" className="shelf-view-all" style={linkStyle} onClick={onViewAll}>
          View All -&gt;
        </button>
      </div>
      {children}
    </section>
  );
}

/** A sideways-scrolling row of cards; `placeholderHeight` shows five placeholders in their place. */
export function ShelfRow({
  placeholderHeight,
  children,
}: {
  placeholderHeight?: number;
  children?: ReactNode;
}) {
  return (
    <div className="shelf-row">
      {placeholderHeight === undefined
        ? Children.map(children, (card) => <div className="shelf-item">{card}</div>)
        : [0, 1, 2, 3, 4].map((index) => (
            <div key={index} className="shelf-item shelf-placeholder">
              <SkeletonLine height={placeholderHeight} />
            </div>
          ))}
    </div>
  );
}

/** The failed fetch; a press fetches again. */
export function ShelfErrorBox({ onRetry }: { onRetry: () => void }) {
  return (
    <button type="button" className="shelf-error-box" onClick={onRetry}>
      <span style={boxTextStyle}>Could not Fetch Data</span>
    </button>
  );
}

export function ShelfEmptyBox() {
  return (
    <div className="shelf-empty-box" style={boxTextStyle}>
      {'Content Unavailable \nThey Shall be addded Soon'}
    </div>
  );
}

/**
 * The body of a shelf that shows its error box alone on a failure, its placeholders while
 * waiting, its empty box for an empty list, else the row of `cards`.
 */
export function ShelfBody<T>({
  fetched,
  onRetry,
  placeholderHeight,
  cards,
}: {
  fetched: FetchPerBuild<T[]>;
  onRetry: () => void;
  placeholderHeight: number;
  cards: (items: T[]) => ReactNode;
}) {
  if (fetched.state === 'failed') return <ShelfErrorBox onRetry={onRetry} />;
  if (fetched.state === 'waiting') return <ShelfRow placeholderHeight={placeholderHeight} />;
  if (fetched.value.length === 0) return <ShelfEmptyBox />;
  return <ShelfRow>{cards(fetched.value)}</ShelfRow>;
}
