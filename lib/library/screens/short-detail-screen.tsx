import { definePage } from '../../core/navigation/page.ts';
import type { ShortVideo } from '../../core/records/video.ts';
import { ShortsPage } from '../views/videos/shorts-page.tsx';
import { SlideIn } from '../views/videos/slide-in.tsx';
import './shorts-pager-screen.css';

export interface ShortDetailScreenProps {
  short: ShortVideo;
  /** Slides in from the right as it opens. */
  slideIn?: boolean;
}

/** One short, opened from its card: the same page as in the pager. */
export const ShortDetailScreen = definePage(
  'ShortDetailScreen',
  function ShortDetailScreen({ short, slideIn = false }: ShortDetailScreenProps) {
    return (
      <SlideIn active={slideIn} className="shorts-pager-screen">
        <ShortsPage short={short} />
      </SlideIn>
    );
  },
);
