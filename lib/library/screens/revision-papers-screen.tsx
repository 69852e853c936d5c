import { useState } from 'react';
import { definePage } from '../../core/navigation/page.ts';
import type { Paper } from '../../core/records/paper.ts';
import { PaperRepository } from '../../core/repositories/paper-repository.ts';
import { urbanist } from '../../core/theme/text-styles.ts';
import { MasonryGrid } from '../../core/views/masonry-grid.tsx';
import { SkeletonLine } from '../../core/views/skeleton-line.tsx';
import { useShuffledMatches } from '../controllers/use-shuffled-matches.ts';
import { useSubjectCatalogue } from '../controllers/use-subject-catalogue.ts';
import { CataloguePage } from '../views/catalogue-page.tsx';
import { ShelfEmptyBox } from '../views/shelf.tsx';
import { PaperCard } from '../views/paper-card.tsx';

const placeholders = [0, 1, 2];
const chipLabelStyle = urbanist(18, 600);
const paperName = (paper: Paper) => paper.paper_name;

/**
 * The revision papers of the learner's academic system, searched by name and narrowed by subject.
 * Papers that cannot be had leave nothing in the grid's place; none at all say so, while a search
 * that keeps none shows an empty grid.
 */
export const RevisionPapersScreen = definePage('RevisionPapersScreen', function RevisionPapersScreen() {
  const [papers] = useState(() => new PaperRepository());
  const catalogue = useSubjectCatalogue<Paper>({
    all: () => papers.fetchAllPapers(),
    forSubject: (subjectId) => papers.fetchPapersForSubject(subjectId),
  });
  const { items } = catalogue;
  const shown = useShuffledMatches(items, catalogue.query, paperName);
  return (
    <CataloguePage
      title="Revision Papers"
      catalogue={catalogue}
      chipPlaceholderHeight={35}
      chipLabelStyle={chipLabelStyle}
    >
      {items.state === 'failed' ? null : items.state === 'done' && items.value.length === 0 ? (
        <ShelfEmptyBox />
      ) : (
        <MasonryGrid columns={3} mainAxisSpacing={15} crossAxisSpacing={10}>
          {items.state === 'waiting'
            ? placeholders.map((index) => <SkeletonLine key={index} height={180} width={125} />)
            : shown.map((paper) => <PaperCard key={paper.id} paper={paper} showName />)}
        </MasonryGrid>
      )}
    </CataloguePage>
  );
});
