/*
 * Shows the saved chats in a two-column grid under a search field and opens the tapped one in the
 * chat page. A fetch supplies the list and its state picks what is drawn: placeholders while
 * waiting, the chats whose titles match when done, an error picture when failed.
 */
import { useState } from 'react';
import { navigateTo } from '../../core/navigation/navigator.ts';
import type { ChatSession } from '../../core/records/chat.ts';
import { definePage } from '../../core/navigation/page.ts';
import { ErrorImageView } from '../../core/views/error-image-view.tsx';
import { MasonryGrid } from '../../core/views/masonry-grid.tsx';
import { SkeletonLine } from '../../core/views/skeleton-line.tsx';
import { useFetchPerBuild } from '../../library/controllers/use-fetch-per-build.ts';
import { usePageShownAgain } from '../../library/controllers/use-page-shown.ts';
import { AiChatScreen } from '../../library/lazy-pages.ts';
import { SearchPageTop } from '../../library/views/search-page-top.tsx';
import { listChatSessions, openWholeChatSession } from '../sessions/chat-session-store.ts';
import { sessionsTitled } from '../text/chat-text.ts';
import { ChatSessionTile } from '../views/chat-session-tile.tsx';
import '../../library/views/page-column.css';
import './my-chats-screen.css';

/**
 * Passed to openWholeChatSession as a callback, so the chat page gets the session that function
 * supplies and not necessarily the one the tile was drawn from.
 */
const openChat = (session: ChatSession) => navigateTo(<AiChatScreen session={session} />);
const placeholders = [0, 1, 2, 3, 4, 5, 6, 7, 8];

/** Every saved chat in two columns, searched by title; the list is read again at each keystroke. */
export const MyChatsScreen = definePage('MyChatsScreen', function MyChatsScreen() {
  const [query, setQuery] = useState('');
  const shownAgain = usePageShownAgain();
  // Both values key the fetch. Typing changes the first, and coming back to the page changes the
  // second, so chats added or deleted meanwhile are picked up.
  const fetched = useFetchPerBuild(listChatSessions, [query, shownAgain]);
  // The list is empty unless the fetch is done, so after a failure the grid has no tiles and the
  // error picture stands alone.
  const sessions = fetched.state === 'done' ? sessionsTitled(fetched.value, query) : [];
  return (
    <div className="page-column my-chats">
      <SearchPageTop title="My Chats" gapAboveTitle={20} query={query} onQuery={setQuery} />
      <div className="my-chats-grid">
        <MasonryGrid columns={2} mainAxisSpacing={15} crossAxisSpacing={10}>
          {fetched.state === 'waiting'
            ? placeholders.map((index) => <SkeletonLine key={index} height={110} />)
            : sessions.map((session) => (
                <ChatSessionTile
                  key={session.id}
                  session={session}
                  fill
                  onTap={() => void openWholeChatSession(session, openChat)}
                />
              ))}
        </MasonryGrid>
        {fetched.state === 'failed' && <ErrorImageView />}
      </div>
    </div>
  );
});
