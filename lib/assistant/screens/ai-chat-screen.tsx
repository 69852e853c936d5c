import { definePage } from '../../core/navigation/page.ts';
import type { ChatSession } from '../../core/records/chat.ts';
import { PlaceholderPage } from '../../core/views/placeholder-page.tsx';

export interface AiChatScreenProps {
  /** A saved conversation to continue; none starts a new one. */
  session?: ChatSession | null;
  /** "camera" opens the camera at once; no other value is used. */
  mode?: string | null;
}

export const AiChatScreen = definePage('AiChatScreen', function AiChatScreen(props: AiChatScreenProps) {
  void props;
  return <PlaceholderPage title="VelAssistant" back />;
});
