import { definePage } from '../../core/navigation/page.ts';
import { PlaceholderPage } from '../../core/views/placeholder-page.tsx';

export const WelcomePager = definePage('WelcomePager', function WelcomePager() {
  return <PlaceholderPage title="Welcome" />;
});
