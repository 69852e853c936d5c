import { openSans } from '../theme/text-styles.ts';
import { BackIconButton } from './back-icon-button.tsx';
import { ErrorImageView } from './error-image-view.tsx';
import './load-failed-view.css';

const messageStyle = openSans(16, 700);

/** What stands in for a view whose code cannot be had; as a page, with the way back. */
export function LoadFailedView({ page = false }: { page?: boolean }) {
  return (
    <div className={page ? 'load-failed-view load-failed-page' : 'load-failed-view'} role="alert">
      {page && <BackIconButton />}
      {page && <ErrorImageView />}
      <p style={messageStyle}>Something Went Wrong</p>
    </div>
  );
}
