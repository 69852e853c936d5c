import { definePage } from '../../core/navigation/page.ts';
import { PlaceholderPage } from '../../core/views/placeholder-page.tsx';

export const ModelLibraryScreen = definePage('ModelLibraryScreen', function ModelLibraryScreen() {
  return <PlaceholderPage title="3D Library" back />;
});
