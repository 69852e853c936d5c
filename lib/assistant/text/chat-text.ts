import type { BookChatSession, ChatSession } from '../../core/records/chat.ts';

/** The part of a path after its last "/". */
export const lastSegment = (path: string): string => path.slice(path.lastIndexOf('/') + 1);

/** The text form of the session's first question ("null" for a question never set, "" for no message). */
export function firstQuestionOf(session: ChatSession | BookChatSession): string {
  const first = session.velcontents[0];
  return first ? String(first.chat) : '';
}

/** The sessions whose title, in its text form ("null" when it has none), holds the query, whatever the case. */
export function sessionsTitled(sessions: readonly ChatSession[], query: string): ChatSession[] {
  if (query === '') return [...sessions];
  const wanted = query.toLowerCase();
  return sessions.filter((session) => String(session.title).toLowerCase().includes(wanted));
}

/** The sessions a recent row shows: up to four all of them, five or more the first three. */
export function recentCut<T>(sessions: readonly T[]): T[] {
  return sessions.length <= 4 ? [...sessions] : sessions.slice(0, 3);
}
