import { definePage } from '../../core/navigation/page.ts';
import { PlaceholderPage } from '../../core/views/placeholder-page.tsx';

export const RevisionPapersScreen = definePage('RevisionPapersScreen', function RevisionPapersScreen() {
  return <PlaceholderPage title="Revision Papers" back />;
});
