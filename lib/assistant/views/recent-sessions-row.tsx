import type { ReactNode } from 'react';
import { urbanist } from '../../core/theme/text-styles.ts';
import { SkeletonLine } from '../../core/views/skeleton-line.tsx';
import type { FetchPerBuild } from '../../library/controllers/use-fetch-per-build.ts';
import { recentCut } from '../text/chat-text.ts';
import './recent-chats-list.css';

export const recentHeadingStyle = urbanist(17.5, 600);
const placeholders = [0, 1, 2, 3, 4];

export interface RecentSessionsRowProps<T> {
  fetched: FetchPerBuild<readonly T[]>;
  /** Beside "Recent", at the end of its row. */
  headingEnd?: ReactNode;
  /** The tiles of the sessions the row shows. */
  tiles: (cut: T[]) => ReactNode;
}

/**
 * A row of recent chats: placeholders while they load, nothing when they cannot be had or there
 * are none, else "Recent" over the tiles of the first ones.
 */
export function RecentSessionsRow<T>({ fetched, headingEnd, tiles }: RecentSessionsRowProps<T>) {
  if (fetched.state === 'failed') return null;
  if (fetched.state === 'waiting')
    return (
      <div className="recent-chats-row recent-chats-waiting" aria-hidden="true">
        {placeholders.map((index) => (
          <SkeletonLine key={index} height={150} width={150} />
        ))}
      </div>
    );
  const cut = recentCut(fetched.value);
  if (cut.length === 0) return null;
  return (
    <section className="recent-chats" aria-label="Recent chats">
      <div className="recent-chats-heading">
        <h2 style={recentHeadingStyle}>Recent</h2>
        {headingEnd}
      </div>
      <div className="recent-chats-row">{tiles(cut)}</div>
    </section>
  );
}
