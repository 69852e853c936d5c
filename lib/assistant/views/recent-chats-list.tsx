import { navigateTo } from '../../core/navigation/navigator.ts';
import type { ChatSession } from '../../core/records/chat.ts';
import { urbanist } from '../../core/theme/text-styles.ts';
import { SkeletonLine } from '../../core/views/skeleton-line.tsx';
import { useFetchPerBuild } from '../../library/controllers/use-fetch-per-build.ts';
import { usePageShownAgain } from '../../library/controllers/use-page-shown.ts';
import { MyChatsScreen } from '../screens/my-chats-screen.tsx';
import { loadChatSessions } from '../sessions/chat-session-store.ts';
import { ChatSessionTile } from './chat-session-tile.tsx';
import './recent-chats-list.css';

const headingStyle = urbanist(17.5, 600);
const placeholders = [0, 1, 2, 3, 4];

/** Up to four sessions show all of them; five or more show the first three. */
export function recentCut(sessions: readonly ChatSession[]): ChatSession[] {
  return sessions.length <= 4 ? [...sessions] : sessions.slice(0, 3);
}

/** The saved chats at the foot of the introduction, read again whenever the page is shown again. */
export function RecentChatsList({ onOpen }: { onOpen: (session: ChatSession) => void }) {
  const shownAgain = usePageShownAgain();
  const fetched = useFetchPerBuild(loadChatSessions, [shownAgain]);
  if (fetched.state === 'failed') return null;
  if (fetched.state === 'waiting')
    return (
      <div className="recent-chats-row recent-chats-waiting" aria-hidden="true">
        {placeholders.map((index) => (
          <SkeletonLine key={index} height={150} width={150} />
        ))}
      </div>
    );
  const cut = recentCut(fetched.value);
  if (cut.length === 0) return null;
  return (
    <section className="recent-chats" aria-label="Recent chats">
      <div className="recent-chats-heading">
        <h2 style={headingStyle}>Recent</h2>
        <button
          type="button"
          className="recent-chats-all"
          style={headingStyle}
          onClick={() => navigateTo(<MyChatsScreen />)}
        >
          See All
        </button>
      </div>
      <div className="recent-chats-row">
        {cut.toReversed().map((session) => (
          <ChatSessionTile key={session.id} session={session} onTap={() => onOpen(session)} />
        ))}
      </div>
    </section>
  );
}
