/*
 * Loads the stored chat sessions, has the shared row cut the list down, and turns that cut into
 * tiles in reverse order. A tap on a tile opens the whole stored chat and passes it to onOpen,
 * while "See All" navigates to the full screen of chats. The row settles what is shown while
 * loading, on failure and for an empty list, so nothing here handles those states.
 */
import { navigateTo } from '../../core/navigation/navigator.ts';
import type { ChatSession } from '../../core/records/chat.ts';
import { useFetchPerBuild } from '../../library/controllers/use-fetch-per-build.ts';
import { usePageShownAgain } from '../../library/controllers/use-page-shown.ts';
import { MyChatsScreen } from '../screens/my-chats-screen.tsx';
import { listChatSessions, openWholeChatSession } from '../sessions/chat-session-store.ts';
import { ChatSessionTile } from './chat-session-tile.tsx';
import { recentHeadingStyle, RecentSessionsRow } from './recent-sessions-row.tsx';

/** The saved chats at the foot of the introduction, read again whenever the page is shown again. */
export function RecentChatsList({ onOpen }: { onOpen: (session: ChatSession) => void }) {
  const shownAgain = usePageShownAgain();
  // shownAgain serves purely as a dependency: when it changes, the list is fetched again.
  const fetched = useFetchPerBuild(listChatSessions, [shownAgain]);
  // toReversed copies the cut, so the array the row made keeps its own order.
  return (
    <RecentSessionsRow
      fetched={fetched}
      headingEnd={
        <button
          type="button"
          className="recent-chats-all"
          style={recentHeadingStyle}
          onClick={() => navigateTo(<MyChatsScreen />)}
        >
          See All
        </button>
      }
      tiles={(cut) =>
        cut
          .toReversed()
          .map((session) => (
            <ChatSessionTile
              key={session.id}
              session={session}
              onTap={() => void openWholeChatSession(session, onOpen)}
            />
          ))
      }
    />
  );
}
