import { definePage } from '../../core/navigation/page.ts';
import { PlaceholderPage } from '../../core/views/placeholder-page.tsx';

export const ShortsPagerScreen = definePage('ShortsPagerScreen', function ShortsPagerScreen() {
  return <PlaceholderPage title="VelTube" back />;
});
