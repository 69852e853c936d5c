/*
 * Shows the saved chats as rows labelled with their first question. The rows are built from
 * sessions listed without pictures, so a tap does not pass on the row's own session: it has the
 * whole one read from the box by id, and only then goes to the chat page with it.
 */
import { navigateTo } from '../../core/navigation/navigator.ts';
import type { ChatSession } from '../../core/records/chat.ts';
import { capitalize } from '../../core/text/capitalize.ts';
import { materialIcon } from '../../core/theme/icon-glyphs.ts';
import { openSans } from '../../core/theme/text-styles.ts';
import { AppIcon } from '../../core/views/app-icon.tsx';
import { Entrance } from '../../core/views/entrance-animation.tsx';
import { useFetchPerBuild } from '../../library/controllers/use-fetch-per-build.ts';
import { usePageShownAgain } from '../../library/controllers/use-page-shown.ts';
import { AiChatScreen } from '../../library/lazy-pages.ts';
import { listChatSessions, openWholeChatSession } from '../sessions/chat-session-store.ts';
import { firstQuestionOf } from '../text/chat-text.ts';
import './ai-center-recent-list.css';

/**
 * Must be given a whole session: a listed one has lost its pictures, and saving it again from the
 * chat would lose them in the box too.
 */
const openChat = (session: ChatSession) => navigateTo(<AiChatScreen session={session} />);
const chatIcon = materialIcon(0xef44);
const rowStyle = openSans(14);

/** Every saved chat, the last in key order first; read again whenever the tab is shown again. */
export function AiCenterRecentList() {
  const shownAgain = usePageShownAgain();
  // A change of `shownAgain` asks for the list again, so chats saved or deleted on another page
  // are up to date on return.
  const fetched = useFetchPerBuild(listChatSessions, [shownAgain]);
  // Sessions that cannot be read show nothing here.
  if (fetched.state === 'failed') return null;
  if (fetched.state === 'waiting') return <p style={rowStyle}>loading...</p>;
  // `value` is read only after the failed and waiting states have returned.
  if (fetched.value.length === 0) return <p style={rowStyle}>No Chats Created...</p>;
  return (
    <Entrance delayMs={500}>
      <ul className="ai-center-recent">
        {fetched.value.toReversed().map((session) => (
          <li key={session.id}>
            <button
              type="button"
              className="ai-center-recent-row"
              onClick={() => void openWholeChatSession(session, openChat)}
            >
              <AppIcon icon={chatIcon} size={17} />
              <span className="ai-center-recent-text" style={rowStyle}>
                {capitalize(firstQuestionOf(session))}
              </span>
            </button>
          </li>
        ))}
      </ul>
    </Entrance>
  );
}
