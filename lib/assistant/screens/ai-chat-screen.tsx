import { definePage } from '../../core/navigation/page.ts';
import { PlaceholderPage } from '../../core/views/placeholder-page.tsx';

export const AiChatScreen = definePage('AiChatScreen', function AiChatScreen() {
  return <PlaceholderPage title="VelAssistant" back />;
});
