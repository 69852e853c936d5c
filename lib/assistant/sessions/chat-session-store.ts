// chat_session_box: the general AI chats, only on the phone, each whole session under its id.
// Sessions carry their photos and PDFs: the box keeps only its keys in memory and reads a
// session when it is asked for, so what the learner asked over months stays on disk. The lists
// of chats hold their sessions without the photos, and a chat opened from them is read whole.
import { navigateBack } from '../../core/navigation/navigator.ts';
import { ChatSession } from '../../core/records/chat.ts';
import { unobserved } from '../../core/errors/unobserved.ts';
import { openLazyBox } from '../../core/store/open-box.ts';
import { openStoredValue, storedValues, withoutPictures } from './stored-values.ts';
import { showToast } from '../../core/views/toast.ts';

const chatSessionBox = () => openLazyBox<ChatSession>('chat_session_box');

/** The box keeps a session of its own: a later change to the caller's is not stored unless saved. */
const copyOf = (session: ChatSession) =>
  new ChatSession({ ...session, velcontents: [...session.velcontents] });

function keyOf(session: { id: string | null }): string {
  if (session.id === null) throw new Error('A chat session without an id cannot be stored.');
  return session.id;
}

/** Every session, in the box's key order (the ids as texts, not the order they were made in). */
export async function loadChatSessions(): Promise<ChatSession[]> {
  const sessions = await storedValues(await chatSessionBox());
  return sessions.filter(isChatSession);
}

const isChatSession = (value: unknown): value is ChatSession => value instanceof ChatSession;

/**
 * Every session without its photos, in key order: what the lists of chats show and search. Open
 * one through `openWholeChatSession`, as a listed session saved again would lose its photos.
 */
export async function listChatSessions(): Promise<ChatSession[]> {
  const sessions = await storedValues(await chatSessionBox(), (session) =>
    isChatSession(session)
      ? new ChatSession({ ...session, velcontents: withoutPictures(session.velcontents) })
      : null,
  );
  return sessions.filter(isChatSession);
}

/**
 * Reads a listed session whole and hands it to `open`; one deleted meanwhile, or that cannot be
 * read, opens nothing. Settles once it is done and never fails.
 */
export function openWholeChatSession(
  listed: ChatSession,
  open: (session: ChatSession) => void,
): Promise<void> {
  return openStoredValue(chatSessionBox(), listed.id, isChatSession, open);
}

/** Replaces the session under its id; the delete is issued first and lands first. */
export async function saveChatSession(session: ChatSession): Promise<void> {
  const key = keyOf(session);
  const box = await chatSessionBox();
  unobserved(box.delete(key));
  await box.put(key, copyOf(session));
}

/** Removes the session, closes the chat screen and says so. */
export async function deleteChatSession(session: ChatSession): Promise<void> {
  const box = await chatSessionBox();
  if (session.id !== null) unobserved(box.delete(session.id));
  navigateBack();
  showToast('Chat Deleted', 'other');
}
