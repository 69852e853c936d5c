// The two chat boxes over real box files: what a reopened store reads back after each operation.
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { createElement } from 'react';
import { appNavigator } from '../../core/navigation/navigator.ts';
import { definePage } from '../../core/navigation/page.ts';
import { NodeDocumentsDirectory } from '../../core/platform/node-documents-directory.ts';
import { BookChatSession, ChatMessage, ChatSession } from '../../core/records/chat.ts';
import { boxExtension } from '../../core/store/box-store.ts';
import { boxStore, openLazyBox } from '../../core/store/open-box.ts';
import { storedValues } from './stored-values.ts';
import { required } from '../../../test-support/required.ts';
import { registerRecordAdapters } from '../../core/store/record-adapters.ts';
import { attachToastHost, currentToast, hideCurrentToast } from '../../core/views/toast.ts';
import {
  BookChatSessionStore,
  deleteBookChatSession,
  listBookChatSessions,
  loadBookChatSessions,
  openWholeBookChatSession,
  saveBookChatSession,
} from './book-chat-session-store.ts';
import {
  deleteChatSession,
  listChatSessions,
  loadChatSessions,
  openWholeChatSession,
  saveChatSession,
} from './chat-session-store.ts';

// Registered once for the module, because all the tests share `boxStore`; `beforeEach` only points
// it at another folder.
registerRecordAdapters(boxStore);
/**
 * The directory of the running test; the damage test also builds the path of the box file from it.
 */
let folder = '';

// Each test starts in an empty directory, so fixed ids such as 'a-session', used by more than one
// test, never meet entries left by another.
beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'veltrim-chats-'));
  boxStore.init(new NodeDocumentsDirectory(folder));
});
afterEach(async () => {
  // The check keeps `openLazyBox` from opening a box only to close it. Closing lets the next test
  // open the same names under its own folder.
  for (const name of ['chat_session_box', 'book_chat_session_box'])
    if (boxStore.isBoxOpen(name)) await (await openLazyBox(name)).close();
});

/** What a new store over the same folder reads from the box's file. */
async function reopened<T>(name: string): Promise<(T | null)[]> {
  const box = await openLazyBox<T>(name);
  // The delete functions issue `box.delete` without waiting for it, so a write may still be under
  // way here. It must land before the close, or the second open could read a file from before the
  // delete.
  await box.whenWritesSettled();
  await box.close();
  return storedValues(await openLazyBox<T>(name));
}

const message = (chat: string, response: string | null = 'An answer.') =>
  new ChatMessage({ dated: null, chat, response, image: null, document: '' });

/**
 * Each text becomes one answered message and the first doubles as the title, so a test can tell
 * sessions apart by title alone: `session(id, 'One')` has the title 'One' and one message.
 */
const session = (id: string, ...chats: string[]) =>
  new ChatSession({
    id,
    date: new Date('2024-05-07T09:21:47Z'),
    title: chats[0] ?? null,
    velcontents: chats.map((chat) => message(chat)),
  });

const bookSession = (id: string, bookId: string) =>
  new BookChatSession({
    id,
    date: null,
    title: null,
    velcontents: [message(`About ${bookId}`)],
    book_id: bookId,
  });

describe('chat_session_box', () => {
  test('saving a session twice leaves one entry under its id, holding the second version', async () => {
    const id = crypto.randomUUID();
    await saveChatSession(session(id, 'What is a cell?'));
    // The key is taken this time. `saveChatSession` issues the delete without waiting and then
    // puts, so this also checks their order: a delete landing after the put would leave the
    // reopened box empty.
    await saveChatSession(session(id, 'What is a cell?', 'And a tissue?'));
    const stored = await reopened<ChatSession>('chat_session_box');
    expect(stored).toHaveLength(1);
    expect((stored[0] as ChatSession).velcontents.map((m) => m.chat)).toEqual([
      'What is a cell?',
      'And a tissue?',
    ]);
  });

  test('the box keeps its own copy: a change to the saved session is not stored until it is saved again', async () => {
    const saved = session(crypto.randomUUID(), 'One');
    await saveChatSession(saved);
    // This changes the caller's array only. `copyOf` spread the messages into an array of its own
    // before the put, so the session read back still has one.
    saved.velcontents.push(message('Two'));
    expect((await loadChatSessions())[0]?.velcontents).toHaveLength(1);
  });

  test('sessions whose ids begin with b, a and c, made in that order, list as a, b, c', async () => {
    // The letter replaces the first character of a random UUID, so it alone decides the key order,
    // whatever the rest is. It is also the title, which is what the expectation compares.
    for (const first of ['b', 'a', 'c'])
      await saveChatSession(session(`${first}${crypto.randomUUID().slice(1)}`, first));
    expect((await loadChatSessions()).map((s) => s.title)).toEqual(['a', 'b', 'c']);
  });

  test('a session with a picture and an unanswered exchange reads back as it was saved', async () => {
    const picture = new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3]);
    // The date carries 250 milliseconds, so storage that kept whole seconds only would fail the
    // comparison.
    const made = () =>
      new ChatSession({
        id: 'one-session',
        date: new Date('2024-05-07T09:21:47.250Z'),
        title: 'Look',
        velcontents: [
          new ChatMessage({
            dated: null,
            chat: 'Look',
            response: null,
            image: picture,
            document: 'notes.pdf',
          }),
        ],
      });
    await saveChatSession(made());
    const [stored] = (await reopened<ChatSession>('chat_session_box')) as ChatSession[];
    // A new session, not the saved object, so that only what the file held is compared.
    expect(stored).toEqual(made());
  });

  test('a session damaged on disk after the box opened is left out; the others still list', async () => {
    await saveChatSession(session('a-session', 'Kept question'));
    await saveChatSession(session('b-session', 'Damaged question'));
    // The file is changed behind the box's back below, so both sessions must be on disk first.
    await (await openLazyBox('chat_session_box')).whenWritesSettled();
    // The box holds only its keys: the session is read from the file, and checked, when listed.
    const file = join(folder, `chat_session_box${boxExtension}`);
    const bytes = readFileSync(file);
    const at = bytes.indexOf('Damaged question');
    // Flipping all eight bits is sure to change the byte ('D', 0x44, becomes 0xbb) while the file
    // keeps its length, so the other session stays where the box expects it.
    bytes[at] = (bytes[at] as number) ^ 0xff;
    writeFileSync(file, bytes);
    // `storedValues` passes over an error only when its cause is a `DamagedFrameError` and goes on
    // with the next key; any other error would reject this call.
    expect((await loadChatSessions()).map((s) => s.title)).toEqual(['Kept question']);
    expect((await reopened<ChatSession>('chat_session_box')).map((s) => s?.title)).toEqual(['Kept question']);
  });

  test('deleteChatSession removes the session, closes the chat screen and shows "Chat Deleted" in blue', async () => {
    const detach = attachToastHost();
    try {
      const kept = session(crypto.randomUUID(), 'Kept');
      const deleted = session(crypto.randomUUID(), 'Deleted');
      await saveChatSession(kept);
      await saveChatSession(deleted);
      const page = (name: string) => createElement(definePage(name, () => null));
      // Two pages are stacked so that `navigateBack` has one to close and one to leave: the chat
      // page goes and the page below it stays.
      appNavigator.navigateTo(page('AiCenterScreen'));
      appNavigator.navigateTo(page('AiChatScreen'));
      await deleteChatSession(deleted);
      expect(appNavigator.entries.map((entry) => entry.route)).toEqual(['/AiCenterScreen']);
      expect(currentToast.peek()).toMatchObject({
        message: 'Chat Deleted',
        kind: 'other',
        color: 0xff2196f3,
      });
      expect(
        ((await reopened<ChatSession>('chat_session_box')) as ChatSession[]).map((s) => s.title),
      ).toEqual(['Kept']);
      // A session that was never saved closes the screen and says so all the same.
      appNavigator.navigateTo(page('AiChatScreen'));
      // The box has no such key, yet the steps after the delete must still run: the stack has just
      // grown to two pages, and a length of 1 shows that one was closed.
      await deleteChatSession(session(crypto.randomUUID(), 'Never saved'));
      expect(appNavigator.entries).toHaveLength(1);
    } finally {
      // The toast and the navigator are shared by the whole module, so they are reset even when an
      // expectation fails; otherwise later tests would start with this test's pages and toast.
      hideCurrentToast();
      detach();
      appNavigator.clear();
    }
  });
});

describe('book_chat_session_box', () => {
  test('loadBookChatSessions gives only the sessions whose book_id is exactly the id', async () => {
    // Saving through the class and loading through the function works because the class only
    // forwards to the module's functions, which open the same box.
    const store = new BookChatSessionStore();
    await store.saveBookChatSession(bookSession('1', 'book-7'));
    // The near misses each rule out a looser match: 'book-70' begins with the id, 'BOOK-7' differs
    // only in case, and 'paper-7' shares just the number.
    await store.saveBookChatSession(bookSession('2', 'book-70'));
    await store.saveBookChatSession(bookSession('3', 'BOOK-7'));
    await store.saveBookChatSession(bookSession('4', 'paper-7'));
    await store.saveBookChatSession(bookSession('5', 'book-7'));
    expect((await loadBookChatSessions('book-7')).map((s) => s.id)).toEqual(['1', '5']);
    expect((await loadBookChatSessions('paper-7')).map((s) => s.id)).toEqual(['4']);
  });

  test('a save replaces the session under its id; a delete removes it, and saving again stores it whole', async () => {
    const first = bookSession('a-session', 'book-1');
    await saveBookChatSession(first);
    // The spread keeps the id, so this save replaces the first one, while the new array leaves
    // `first` with its single message.
    const longer = new BookChatSession({ ...first, velcontents: [...first.velcontents, message('Next')] });
    await saveBookChatSession(longer);
    expect(
      ((await reopened<BookChatSession>('book_chat_session_box')) as BookChatSession[])[0]?.velcontents,
    ).toHaveLength(2);
    await deleteBookChatSession(longer);
    expect(await reopened('book_chat_session_box')).toEqual([]);
    // Deleting leaves the caller's object untouched, so a chat still on show can be saved again.
    // The key is gone by now, so this save skips the delete and only puts.
    await saveBookChatSession(longer);
    expect(
      ((await reopened<BookChatSession>('book_chat_session_box')) as BookChatSession[])[0]?.velcontents,
    ).toHaveLength(2);
  });
});

/**
 * Lets one set of tests drive both boxes. The casts in the table hold because `withPhotos` builds
 * the class that belongs to the box under test.
 */
type AnySession = ChatSession | BookChatSession;

describe.each([
  {
    box: 'chat_session_box',
    save: (s: AnySession) => saveChatSession(s as ChatSession),
    list: () => listChatSessions(),
    openWhole: (s: AnySession, open: (whole: AnySession) => void) =>
      openWholeChatSession(s as ChatSession, open),
    // `deleteChatSession` also closes a page and shows a toast, and this suite opens no page. The
    // delete is issued before those steps, so a failure in them can be dropped here.
    remove: (s: AnySession) => deleteChatSession(s as ChatSession).catch(() => undefined),
  },
  {
    box: 'book_chat_session_box',
    save: (s: AnySession) => saveBookChatSession(s as BookChatSession),
    // The same `book_id` that `withPhotos` gives its book sessions; with another, the list would
    // be empty.
    list: () => listBookChatSessions('book-1'),
    openWhole: (s: AnySession, open: (whole: AnySession) => void) =>
      openWholeBookChatSession(s as BookChatSession, open),
    remove: (s: AnySession) => deleteBookChatSession(s as BookChatSession),
  },
])('the lists of $box', ({ box, save, list, openWhole, remove }) => {
  const photo = () => new Uint8Array(300_000).fill(7);
  const withPhotos = (id: string): AnySession => {
    const velcontents = ['What is this leaf?', 'And this root?'].map(
      (chat) => new ChatMessage({ dated: null, chat, response: 'An answer.', image: photo(), document: '' }),
    );
    return box === 'chat_session_box'
      ? new ChatSession({ id, date: null, title: velcontents[0]?.chat ?? null, velcontents })
      : new BookChatSession({ id, date: null, title: null, velcontents, book_id: 'book-1' });
  };
  // Turns the callback into a result: null means that `open` was never called. Awaiting is enough,
  // as `open` runs before the promise settles. The cast is needed because TypeScript does not
  // follow the assignment inside the callback.
  const opened = async (listed: AnySession) => {
    let whole: AnySession | null = null;
    await openWhole(listed, (session) => (whole = session));
    return whole as AnySession | null;
  };

  test('hold the sessions without their photos; one opened from them is read whole, photos and all', async () => {
    await save(withPhotos('a'));
    await save(withPhotos('b'));
    const listed = await list();
    expect(listed.map((s) => [s.id, s.velcontents.map((m) => [m.chat, m.image])])).toEqual(
      ['a', 'b'].map((id) => [
        id,
        [
          ['What is this leaf?', null],
          ['And this root?', null],
        ],
      ]),
    );
    // Opening the second entry shows that the id picks the session, not its place in the box. The
    // listed copy has null images, so the 300,000 bytes of each photo can only come from the
    // stored session.
    const whole = await opened(required(listed[1]));
    expect(whole?.id).toBe('b');
    expect(whole?.velcontents.map((m) => m.image?.length)).toEqual([300_000, 300_000]);
  });

  test('a listed session deleted before it is opened opens nothing', async () => {
    await save(withPhotos('gone'));
    const [listed] = await list();
    await remove(required(listed));
    // The listed copy still carries its id, but the box has no value under it: `openStoredValue`
    // gets undefined, the type check refuses it and `open` is not called.
    expect(await opened(required(listed))).toBeNull();
  });
});
