import { definePage } from '../../core/navigation/page.ts';
import { usePagerShorts } from '../controllers/use-pager-shorts.ts';
import { ShortsEndPage } from '../views/videos/shorts-end-page.tsx';
import { ShortsPage } from '../views/videos/shorts-page.tsx';
import { VerticalPager } from '../views/videos/vertical-pager.tsx';
import './shorts-pager-screen.css';

/** Every short, one page each, swiped upwards; the last page waits after the last short. */
export const ShortsPagerScreen = definePage('ShortsPagerScreen', function ShortsPagerScreen() {
  const { shorts, failed } = usePagerShorts();
  return (
    <div className="shorts-pager-screen">
      {/* The pages show videos, not a title; a screen reader still names the page. */}
      <h1 className="shorts-pager-title">VelTube</h1>
      <VerticalPager
        pageCount={shorts.length + 1}
        renderPage={(index) => {
          const short = shorts[index];
          return short ? <ShortsPage short={short} /> : <ShortsEndPage failed={failed} />;
        }}
      />
    </div>
  );
});
