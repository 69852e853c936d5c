import { BackIconButton } from '../../../core/views/back-icon-button.tsx';
import { ErrorImageView } from '../../../core/views/error-image-view.tsx';
import { LoadingView } from '../../../core/views/loading-view.tsx';
import { skeletonLine } from '../../../core/views/skeleton-line.tsx';
import './over-page-column.css';
import './shorts-end-page.css';

/** After the last short: the loader (or the error picture after a failed load) under the outline of a short. */
export function ShortsEndPage({ failed }: { failed: boolean }) {
  return (
    <div className="shorts-end-page">
      <div className="shorts-end-page-centre">{failed ? <ErrorImageView /> : <LoadingView />}</div>
      <div className="shorts-end-page-column over-page-column">
        <BackIconButton />
        <div className="shorts-end-page-outline">
          {skeletonLine(100)}
          <div className="shorts-end-page-buttons">
            {skeletonLine(30, 100)}
            {skeletonLine(30, 120)}
            {skeletonLine(30, 110)}
          </div>
        </div>
      </div>
    </div>
  );
}
