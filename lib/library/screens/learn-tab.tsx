import { definePage } from '../../core/navigation/page.ts';
import { PlaceholderPage } from '../../core/views/placeholder-page.tsx';

export const LearnTab = definePage('LearnTab', function LearnTab() {
  return <PlaceholderPage title="Learn" />;
});
