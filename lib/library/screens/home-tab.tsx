import { definePage } from '../../core/navigation/page.ts';
import { PlaceholderPage } from '../../core/views/placeholder-page.tsx';

export const HomeTab = definePage('HomeTab', function HomeTab() {
  return <PlaceholderPage title="Home" />;
});
