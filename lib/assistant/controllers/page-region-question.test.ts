// The page-region question's states and what it records, against the local backend's Gemini and
// translation stand-ins; the capture is a PNG made here, as the reader's would be.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { developmentMark } from '../../../local-backend/gemini/dev-answers.ts';
import { setupLocalBackend } from '../../../local-backend/testing.ts';
import { setAssetSource } from '../../core/platform/asset-bundle.ts';
import { NodeDocumentsDirectory } from '../../core/platform/node-documents-directory.ts';
import { Book } from '../../core/records/book.ts';
import { boxStore, openLazyBox } from '../../core/store/open-box.ts';
import { registerRecordAdapters } from '../../core/store/record-adapters.ts';
import { loadBookChatSessions } from '../sessions/book-chat-session-store.ts';
import { BookChatController } from './book-chat-controller.ts';
import { PageRegionQuestion } from './page-region-question.ts';

const backend = setupLocalBackend({ content: false });
const book = new Book({
  book_id: 'book-1',
  book_name: 'Biology Form 2',
  subject_id: 's',
  grade_id: 'g',
  book_icon: 'covers/b.png',
  publisher: 'p',
  book_file: 'biology/b.pdf',
});
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 9, 9, 9]);

beforeAll(() => registerRecordAdapters(boxStore));
// A new documents directory for each case keeps the sessions of `book-1` from reaching the next
// one. The key and the translation path get their own UUIDs too, so the requests of two cases
// differ.
beforeEach(() => {
  boxStore.init(new NodeDocumentsDirectory(mkdtempSync(join(tmpdir(), 'veltrim-region-'))));
  const prefix = `/test-${crypto.randomUUID()}`;
  setAssetSource({
    loadText: async () =>
      JSON.stringify({
        supabase_url: backend().url,
        supabase_anon_key: backend().anonKey,
        gemini_ai_api_key: `${backend().geminiApiKey}.${crypto.randomUUID()}`,
        google_web_client_id: backend().googleClientId,
        gemini_base_url: backend().geminiUrl,
        translation_base_url: `${backend().translationUrl}${prefix}`,
      }),
  });
});

// The box belongs to the directory of the case just ended, so it is closed before the next `init`
// names another. The check avoids opening a box merely to close it.
afterEach(async () => {
  if (boxStore.isBoxOpen('book_chat_session_box')) await (await openLazyBox('book_chat_session_box')).close();
});

/**
 * Only the capture and the sheet are replaced, as no reader is rendered here. `answer` is left
 * out, so the questions go through the real `AiService` to the local backend.
 */
function question(capture: () => Promise<Uint8Array | null> = async () => png) {
  const chat = new BookChatController();
  const sheets: string[] = [];
  const region = new PageRegionQuestion(chat, book, {
    capture,
    // Notes the loading state at the moment the sheet opens. The closure may name `region` before
    // it is assigned because it first runs during a question.
    showAnswerSheet: () => sheets.push(`loading ${region.regionLoading.peek()}`),
  });
  return { chat, region, sheets };
}

/**
 * Failures are caught inside `askAboutPageRegion`, so this resolves either way and the cases read
 * the outcome from the observables.
 */
async function ask(region: PageRegionQuestion, text: string) {
  region.typeQuestion(text);
  await region.askAboutPageRegion();
}

const stored = async () => {
  await (await openLazyBox('book_chat_session_box')).whenWritesSettled();
  return loadBookChatSessions(book.book_id);
};

describe('askAboutPageRegion', () => {
  test('opens the sheet once the frame is hidden, shows the answer and records it with the capture', async () => {
    const { chat, region, sheets } = question();
    const loading: boolean[] = [];
    region.regionLoading.subscribe(() => loading.push(region.regionLoading.peek()));
    await ask(region, 'What does this diagram show?');
    expect(sheets).toEqual(['loading true']);
    // Exactly two changes: true before the sheet opens, and false only after the exchange is
    // recorded, so the wait covers the save as well.
    expect(loading).toEqual([true, false]);
    expect(region.inputController.peek()).toBe('');
    expect(region.regionAnswered.peek()).toBe(true);
    expect(region.regionAnswer.peek()).toContain(developmentMark);
    const [session] = await stored();
    // The image is compared with the capture byte for byte, since the same bytes go to the
    // question and into the message.
    expect(session?.velcontents.map((m) => [m.chat, m.response, m.image])).toEqual([
      ['What does this diagram show?', region.regionAnswer.peek(), png],
    ]);
    // The region's exchange is recorded through the drawer's controller, so the session it creates
    // becomes the one the drawer shows and continues.
    expect(chat.currentSession.peek().id).toBe(session?.id);
    // The drawer's flags are the drawer's: nothing asked there.
    expect(chat.conversationStarted.peek()).toBe(false);
  });

  test('after a success, a failure keeps the earlier answer and records nothing', async () => {
    const { region } = question();
    await ask(region, 'First, please');
    const first = region.regionAnswer.peek();
    await ask(region, 'Then fail [stand-in: fail]');
    expect(region.regionLoading.peek()).toBe(false);
    // `regionAnswered` is never set back, and `regionAnswer` changes only once a new answer has
    // come. After the failure both still hold what "First, please" left.
    expect(region.regionAnswered.peek()).toBe(true);
    expect(region.regionAnswer.peek()).toBe(first);
    expect((await stored())[0]?.velcontents.map((m) => m.chat)).toEqual(['First, please']);
  });

  // The two captures fail by different ways: null meets the explicit check and its throw, while
  // the rejection comes straight out of the `await`. Both end in the same `catch`, before the
  // answer is asked for.
  test.each([
    ['a capture that gives nothing', async () => null],
    ['a capture that fails', async () => Promise.reject(new Error('no canvas'))],
  ])('%s fails the question before anything is asked', async (_name, capture) => {
    const { region } = question(capture);
    await ask(region, 'What is this?');
    expect(region.regionLoading.peek()).toBe(false);
    expect(region.regionAnswered.peek()).toBe(false);
    expect(await stored()).toEqual([]);
  });

  test('an empty question is sent and recorded like any other', async () => {
    const { region } = question();
    // The drawer's send returns on an empty field, but this one has no such check: the picture
    // goes out with an empty question, and the message is stored with an empty `chat`.
    await ask(region, '');
    expect(region.regionAnswered.peek()).toBe(true);
    expect((await stored())[0]?.velcontents[0]?.chat).toBe('');
  });

  test('the sheet’s conversation button opens the drawer on the conversation', () => {
    const { chat, region } = question();
    // No drawer is rendered here, so the case checks only the flag that makes the drawer show the
    // conversation in place of its introduction.
    region.openConversation();
    expect(chat.conversationStarted.peek()).toBe(true);
  });
});
