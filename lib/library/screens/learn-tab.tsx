import { definePage } from '../../core/navigation/page.ts';
import { ArticlesForYouShelf } from '../views/articles-for-you-shelf.tsx';
import { ExploreSection } from '../views/explore-section.tsx';
import { LearnShelves } from '../views/learn-shelves.tsx';
import { SubjectGrid } from '../views/subject-grid.tsx';
import './learn-tab.css';

/** The second tab: the explore tiles, the learner's subjects and the three shelves. */
export const LearnTab = definePage('LearnTab', function LearnTab() {
  return (
    <div className="learn-tab">
      <ExploreSection />
      <SubjectGrid />
      <LearnShelves />
      <ArticlesForYouShelf />
    </div>
  );
});
