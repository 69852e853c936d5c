import { definePage } from '../../core/navigation/page.ts';
import { PlaceholderPage } from '../../core/views/placeholder-page.tsx';

export const AiCenterScreen = definePage('AiCenterScreen', function AiCenterScreen() {
  return <PlaceholderPage title="Velai" />;
});
