import { definePage } from '../../core/navigation/page.ts';
import { PlaceholderPage } from '../../core/views/placeholder-page.tsx';

export const VideosTab = definePage('VideosTab', function VideosTab() {
  return <PlaceholderPage title="Videos" />;
});
