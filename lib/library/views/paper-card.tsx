/*
 * Adapts a paper record to the shared CoverCard, which receives the picture's storage path, the
 * size, the placeholder and the tap action.
 */
import { navigateTo } from '../../core/navigation/navigator.ts';
import type { Paper } from '../../core/records/paper.ts';
import { openSans } from '../../core/theme/text-styles.ts';
import { SkeletonLine } from '../../core/views/skeleton-line.tsx';
import { PaperDetailScreen } from '../lazy-pages.ts';
import { CoverCard } from './storage-image-card.tsx';
import './paper-card.css';

const nameStyle = openSans(15, 700);

/** A paper's picture, with its name under a whitish veil when `showName` is set; a tap opens its detail page. */
export function PaperCard({ paper, showName = false }: { paper: Paper; showName?: boolean }) {
  // The name goes in as the label whether or not the veil is drawn, so a card without showName
  // still passes it on. The placeholder's 180 repeats the card's height; change the two together.
  return (
    <CoverCard
      storagePath={paper.paper_icon}
      width={125}
      height={180}
      label={paper.paper_name}
      placeholder={
        <div style={{ width: '30vw', maxWidth: '100%' }}>
          <SkeletonLine height={180} />
        </div>
      }
      onTap={() => navigateTo(<PaperDetailScreen paper={paper} />)}
    >
      {showName && (
        <span className="paper-card-veil" style={nameStyle}>
          {paper.paper_name}
        </span>
      )}
    </CoverCard>
  );
}
