// The book and paper chats against the local backend (the fixture's PDFs in its buckets) and its
// Gemini stand-in: the requests that went, and what book_chat_session_box holds afterwards.
import { beforeEach, describe, expect, test } from 'vitest';
import { projectTag } from '../../../local-backend/gemini/request-log.ts';
import { developmentMark } from '../../../local-backend/gemini/dev-answers.ts';
import { readManifest } from '../../../local-backend/seed/manifest.ts';
import { fixtureContentDir } from '../../../local-backend/seed/seed-content.ts';
import { setupDataLayer } from '../../../test-support/data-layer.ts';
import { required } from '../../../test-support/required.ts';
import { setAssetSource } from '../../core/platform/asset-bundle.ts';
import { Book, bookFromJson } from '../../core/records/book.ts';
import type { BookChatSession } from '../../core/records/chat.ts';
import { paperFromJson } from '../../core/records/paper.ts';
import { openLazyBox } from '../../core/store/open-box.ts';
import { loadBookChatSessions } from '../sessions/book-chat-session-store.ts';
import { BookChatController } from './book-chat-controller.ts';
import { PaperChatController } from './paper-chat-controller.ts';

/**
 * The sign-in, the requests read back and the stored sessions of the cases all go through this one
 * data layer. The cases expect exact lists of sessions under one `book_id`, so each must start
 * with none left from the case before.
 */
const data = setupDataLayer({ content: fixtureContentDir });
const manifest = readManifest(fixtureContentDir);
const book = bookFromJson(manifest.books?.[0]);
const paper = paperFromJson(manifest.papers?.[0]);
let apiKey = '';

// Each case appends a fresh UUID to the Gemini key. `routes()` filters by that key, so its list
// starts empty, and no PDF uploaded in an earlier case can spare this one its upload.
beforeEach(async () => {
  await data.signIn();
  apiKey = `${data.backend().geminiApiKey}.${crypto.randomUUID()}`;
  setAssetSource({
    loadText: async () =>
      JSON.stringify({
        supabase_url: data.backend().url,
        supabase_anon_key: data.backend().anonKey,
        gemini_ai_api_key: apiKey,
        google_web_client_id: data.backend().googleClientId,
        gemini_base_url: data.backend().geminiUrl,
      }),
  });
});

/**
 * The routes of this case's key alone, in the order the log gives them, so a case can compare the
 * whole sequence with `toEqual`.
 */
const routes = () =>
  data
    .backend()
    .readGeminiRequests()
    .filter((r) => r.project === projectTag(apiKey))
    .map((r) => r.route);

/**
 * `askAboutDocument` and `deleteShownSession` start their box writes without waiting for them, so
 * a finished `ask` does not mean the session is saved. Letting the writes settle before loading
 * keeps the cases from reading the state before the write.
 */
async function stored(id: string): Promise<BookChatSession[]> {
  await (await openLazyBox('book_chat_session_box')).whenWritesSettled();
  return loadBookChatSessions(id);
}

/**
 * A failed question does not reject here: `askAboutDocument` catches it and sets `error`, so a
 * case has to look at the flags after the wait.
 */
async function ask(chat: BookChatController, question: string, about: Book = book): Promise<void> {
  chat.typeQuestion(question);
  await chat.askAboutBook(about);
}

describe('the book chat', () => {
  test('a first question uploads the book once, and stores a new session of the book with one message', async () => {
    const chat = new BookChatController();
    await ask(chat, 'what is osmosis?');
    // No file has the book's name yet under this key, so the listing is followed by an upload in
    // two requests, and then by the question itself.
    expect(routes()).toEqual(['listFiles', 'uploadStart', 'upload', 'generateContent']);
    // This search is not narrowed to the case's key, so `findLast` takes the newest upload start
    // in the log.
    const upload = data
      .backend()
      .readGeminiRequests()
      .findLast((r) => r.route === 'uploadStart');
    expect(upload?.displayName).toBe(book.book_name);
    expect(chat.loading.peek()).toBe(false);
    expect(chat.error.peek()).toBe(false);
    // The rest element shows that one question made exactly one session, not a second one beside
    // it.
    const [session, ...others] = await stored(book.book_id);
    expect(others).toEqual([]);
    // An unsaved session has a null id, and `recordExchange` gives it a random UUID: version digit
    // 4, then a variant digit of 8, 9, a or b.
    expect(session?.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(session?.date).toBeNull();
    expect(session?.title).toBeNull();
    expect(session?.velcontents).toHaveLength(1);
    expect(session?.velcontents[0]?.chat).toBe('what is osmosis?');
    expect(session?.velcontents[0]?.response).toContain(developmentMark);
    expect(session?.velcontents[0]?.image).toBeNull();
    // The send moves the question from the field to `prompt` before the PDF is read, so the field
    // is free while the view still shows what was asked.
    expect(chat.inputController.peek()).toBe('');
    expect(chat.prompt.peek()).toBe('what is osmosis?');

    await ask(chat, 'and diffusion?');
    // `slice(4)` drops the first question's four requests. The second one finds the upload by its
    // name, so only the listing and the question remain.
    expect(routes().slice(4)).toEqual(['listFiles', 'generateContent']);
  });

  test('a stored chat opened and asked again grows under its own id; a new chat after back gets another', async () => {
    const first = new BookChatController();
    await ask(first, 'first question');
    const [saved] = await stored(book.book_id);
    if (!saved) throw new Error('Nothing stored');

    // A second controller shares no memory with the first, so the session passed in is the only
    // source of the id and the first message.
    const again = new BookChatController();
    again.openBookChatSession(saved);
    expect(again.conversationStarted.peek()).toBe(true);
    await ask(again, 'second question');
    const [grown] = await stored(book.book_id);
    expect(grown?.id).toBe(saved.id);
    expect(grown?.velcontents.map((m) => m.chat)).toEqual(['first question', 'second question']);

    again.startNewChat();
    expect(again.conversationStarted.peek()).toBe(false);
    expect(again.currentSession.peek().velcontents).toEqual([]);
    await ask(again, 'a new chat');
    // The new session's id is random, so the order of the two is not fixed and their lengths are
    // sorted before the comparison: 2 for the reopened chat, 1 for the new one.
    expect((await stored(book.book_id)).map((s) => s.velcontents.length).sort()).toEqual([1, 2]);
  });

  test('a chat deleted and asked again is stored again with all its messages', async () => {
    const chat = new BookChatController();
    await ask(chat, 'one');
    chat.deleteShownSession();
    expect(await stored(book.book_id)).toEqual([]);
    // Deleting touches only the box. The shown session keeps its id and messages, and since each
    // exchange saves the whole session, the next answer brings "one" back together with "two".
    expect(chat.currentSession.peek().velcontents).toHaveLength(1);
    await ask(chat, 'two');
    expect((await stored(book.book_id))[0]?.velcontents.map((m) => m.chat)).toEqual(['one', 'two']);
  });

  test('a failed question shows the error and records nothing; the next one clears it', async () => {
    const chat = new BookChatController();
    // The bracketed words make the local Gemini fail the request, so the `catch` runs and
    // `recordExchange` is never reached.
    await ask(chat, 'fail please [stand-in: fail]');
    expect(chat.error.peek()).toBe(true);
    expect(chat.loading.peek()).toBe(false);
    expect(chat.prompt.peek()).toBe('fail please [stand-in: fail]');
    expect(await stored(book.book_id)).toEqual([]);
    await ask(chat, 'fine now');
    expect(chat.error.peek()).toBe(false);
    expect((await stored(book.book_id))[0]?.velcontents.map((m) => m.chat)).toEqual(['fine now']);
  });

  test('a book whose PDF cannot be had fails the question before anything reaches Gemini', async () => {
    const chat = new BookChatController();
    // Only the id and the file path differ from the fixture's book. `read()` rejects before the
    // Gemini client is asked, which is why not even a `listFiles` is logged.
    const missing = new Book({ ...book, book_id: 'no-such-book', book_file: 'nowhere/missing.pdf' });
    await ask(chat, 'anything?', missing);
    expect(chat.error.peek()).toBe(true);
    expect(routes()).toEqual([]);
    expect(await stored('no-such-book')).toEqual([]);
  });

  test('an empty input sends nothing and changes nothing', async () => {
    const chat = new BookChatController();
    // Collects each change of `loading`, so a brief true and back to false would show here, though
    // a look at the end would miss it.
    const seen: boolean[] = [];
    chat.loading.subscribe(() => seen.push(chat.loading.peek()));
    await ask(chat, '');
    expect(seen).toEqual([]);
    expect(chat.conversationStarted.peek()).toBe(false);
    expect(routes()).toEqual([]);
  });

  test('an answer that comes after back and another chat opened goes to the chat it was asked in', async () => {
    const chat = new BookChatController();
    await ask(chat, 'about roots');
    const [other] = await stored(book.book_id);
    chat.startNewChat();
    await ask(chat, 'about leaves');
    chat.typeQuestion('and their veins?');
    // The conversation counter is 1 when this question is asked. The new chat makes it 2 and the
    // opened one 3, so the answer finds 1 is no longer shown and goes to the session kept in
    // `askedIn`.
    const pending = chat.askAboutBook(book);
    chat.startNewChat();
    chat.openBookChatSession(required(other));
    await pending;
    // `toBe` asks for the very same object: the late answer must not even replace the shown
    // session with an equal copy.
    expect(chat.currentSession.peek()).toBe(other);
    const sessions = (await stored(book.book_id)).map((s) => s.velcontents.map((m) => m.chat));
    expect(sessions.sort()).toEqual([['about leaves', 'and their veins?'], ['about roots']]);
  });

  test('a new chat left before its answer came is stored as a chat of its own', async () => {
    const chat = new BookChatController();
    chat.typeQuestion('first question');
    // The call runs as far as reading the PDF before it returns, so the question and its
    // conversation are already taken when the next line starts a new chat.
    const pending = chat.askAboutBook(book);
    chat.startNewChat();
    await pending;
    expect(chat.currentSession.peek().velcontents).toEqual([]);
    expect((await stored(book.book_id)).map((s) => s.velcontents.map((m) => m.chat))).toEqual([
      ['first question'],
    ]);
  });

  test('a page-region exchange recorded while a question waits stays in the chat beside its answer', async () => {
    const chat = new BookChatController();
    chat.typeQuestion('from the drawer');
    const pending = chat.askAboutBook(book);
    // Without `askedIn` the exchange joins the shown conversation and gives it an id at once. The
    // drawer's answer then builds on the session as shown now; built on the empty one from its
    // send, it would be stored as a second session.
    await chat.appendBookExchange('from the page', 'An answer.', new Uint8Array([1, 2]), book.book_id);
    await pending;
    expect((await stored(book.book_id))[0]?.velcontents.map((m) => m.chat)).toEqual([
      'from the page',
      'from the drawer',
    ]);
  });

  test('a send while an answer is pending leaves the second question in the field', async () => {
    const chat = new BookChatController();
    chat.typeQuestion('first');
    const pending = chat.askAboutBook(book);
    // `loading` is already true, so the second send returns before it reads or clears the field.
    chat.typeQuestion('second');
    await chat.askAboutBook(book);
    expect(chat.inputController.peek()).toBe('second');
    await pending;
    expect((await stored(book.book_id))[0]?.velcontents.map((m) => m.chat)).toEqual(['first']);
  });
});

describe('the paper help chat', () => {
  test('stores its chat under the paper’s id, apart from the book chats, uploaded under the paper’s name', async () => {
    const chat = new PaperChatController();
    chat.typeQuestion('question 2, please');
    await chat.askAboutPaper(paper);
    const upload = data
      .backend()
      .readGeminiRequests()
      .findLast((r) => r.route === 'uploadStart');
    expect(upload?.displayName).toBe(paper.paper_name);
    const [session] = await stored(paper.id);
    expect(session?.book_id).toBe(paper.id);
    expect(session?.velcontents.map((m) => m.chat)).toEqual(['question 2, please']);
    // Books and papers share one box and are told apart only by the `book_id` of their sessions,
    // so the paper's chat must not turn up under the book.
    expect(await stored(book.book_id)).toEqual([]);
  });
});
