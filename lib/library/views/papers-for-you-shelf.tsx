/*
 * Connects the fetch of papers to the shared shelf: useShelfFetch supplies the state and a retry,
 * and ShelfBody turns them into cards.
 */
import { navigateTo } from '../../core/navigation/navigator.ts';
import { PaperRepository } from '../../core/repositories/paper-repository.ts';
import { useShelfFetch } from '../controllers/use-shelf-fetch.ts';
import { RevisionPapersScreen } from '../lazy-pages.ts';
import { PaperCard } from './paper-card.tsx';
import { ShelfBody, ShelfFrame } from './shelf.tsx';

/**
 * Kept outside the component so that every render passes the same function to the hook.
 */
const fetchPapers = () => new PaperRepository().fetchAllPapers();

/** The first four of the learner's revision papers, each with its name. */
export function PapersForYouShelf() {
  // All papers are fetched and the cut to four happens when the cards are built, so a list of
  // three gives three cards and an empty one gives none.
  const { fetched, retry } = useShelfFetch(fetchPapers, 'You might be Offline');
  return (
    <ShelfFrame title="Papers for you" onViewAll={() => navigateTo(<RevisionPapersScreen />)}>
      <ShelfBody
        fetched={fetched}
        onRetry={retry}
        placeholderHeight={180}
        cards={(papers) =>
          papers.slice(0, 4).map((paper) => <PaperCard key={paper.id} paper={paper} showName />)
        }
      />
    </ShelfFrame>
  );
}
