// book_chat_session_box: the chats of the book study assistant and of the paper help chat, told
// apart only by `book_id` (a book's `book_id`, a paper's `id`). Their captures of pages stay on
// disk: the box keeps only its keys in memory, and the lists of chats hold their sessions without
// the captures; a chat opened from them is read whole.
import { BookChatSession } from '../../core/records/chat.ts';
import { unobserved } from '../../core/errors/unobserved.ts';
import { openLazyBox } from '../../core/store/open-box.ts';
import { openStoredValue, storedValues, withoutPictures } from './stored-values.ts';

const bookChatSessionBox = () => openLazyBox<BookChatSession>('book_chat_session_box');

const copyOf = (session: BookChatSession) =>
  new BookChatSession({ ...session, velcontents: [...session.velcontents] });

function keyOf(session: BookChatSession): string {
  if (session.id === null) throw new Error('A book chat session without an id cannot be stored.');
  return session.id;
}

/** The sessions whose `book_id` is exactly `id`, in key order. */
export async function loadBookChatSessions(id: string): Promise<BookChatSession[]> {
  const sessions = await storedValues(await bookChatSessionBox());
  return sessions.filter(
    (session): session is BookChatSession => isBookChatSession(session) && session.book_id === id,
  );
}

const isBookChatSession = (value: unknown): value is BookChatSession => value instanceof BookChatSession;

/**
 * The sessions of the book or paper `id` without their pictures, in key order: what the recent
 * chats show. Open one through `openWholeBookChatSession`, as one saved again would lose them.
 */
export async function listBookChatSessions(id: string): Promise<BookChatSession[]> {
  const sessions = await storedValues(await bookChatSessionBox(), (session) =>
    isBookChatSession(session) && session.book_id === id
      ? new BookChatSession({ ...session, velcontents: withoutPictures(session.velcontents) })
      : null,
  );
  return sessions.filter(isBookChatSession);
}

/**
 * Reads a listed session whole and hands it to `open`; one deleted meanwhile, or that cannot be
 * read, opens nothing. Settles once it is done and never fails.
 */
export function openWholeBookChatSession(
  listed: BookChatSession,
  open: (session: BookChatSession) => void,
): Promise<void> {
  return openStoredValue(bookChatSessionBox(), listed.id, isBookChatSession, open);
}

/** Replaces the session under its id, each write waited for. */
export async function saveBookChatSession(session: BookChatSession): Promise<void> {
  const key = keyOf(session);
  const box = await bookChatSessionBox();
  if (box.containsKey(key)) await box.delete(key);
  await box.put(key, copyOf(session));
}

/** Removes the session; whoever shows it keeps showing it. */
export async function deleteBookChatSession(session: BookChatSession): Promise<void> {
  const box = await bookChatSessionBox();
  if (session.id !== null) unobserved(box.delete(session.id));
}

/** What the book and paper chat controllers hold to store their sessions; it keeps nothing. */
export class BookChatSessionStore {
  saveBookChatSession(session: BookChatSession): Promise<void> {
    return saveBookChatSession(session);
  }

  deleteBookChatSession(session: BookChatSession): Promise<void> {
    return deleteBookChatSession(session);
  }
}
