import type { BookChatSession } from '../../core/records/chat.ts';
import { useFetchPerBuild } from '../../library/controllers/use-fetch-per-build.ts';
import { listBookChatSessions, openWholeBookChatSession } from '../sessions/book-chat-session-store.ts';
import { ChatSessionTile } from './chat-session-tile.tsx';
import { RecentSessionsRow } from './recent-sessions-row.tsx';

/** The stored chats of one book or paper (`id`), in key order, read each time the list is shown. */
export function RecentBookChatsList({
  id,
  onOpen,
}: {
  id: string;
  onOpen: (session: BookChatSession) => void;
}) {
  const fetched = useFetchPerBuild(() => listBookChatSessions(id), [id]);
  return (
    <RecentSessionsRow
      fetched={fetched}
      tiles={(cut) =>
        cut.map((session) => (
          <ChatSessionTile
            key={session.id}
            session={session}
            height={90}
            onTap={() => void openWholeBookChatSession(session, onOpen)}
          />
        ))
      }
    />
  );
}
