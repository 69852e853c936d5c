// The chat controller's three routes against the local backend's Gemini stand-in: the requests it
// really received, and what the session in chat_session_box holds afterwards.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { setupLocalBackend } from '../../../local-backend/testing.ts';
import type { GeminiRequestRecord } from '../../../local-backend/gemini/request-log.ts';
import { GeminiChatClient } from '../../core/ai/gemini-chat-client.ts';
import { setAssetSource } from '../../core/platform/asset-bundle.ts';
import { NodeDocumentsDirectory } from '../../core/platform/node-documents-directory.ts';
import type { ChatSession } from '../../core/records/chat.ts';
import { LocalDateTime } from '../../core/store/local-date-time.ts';
import { boxStore, openLazyBox } from '../../core/store/open-box.ts';
import { registerRecordAdapters } from '../../core/store/record-adapters.ts';
import { loadChatSessions } from '../sessions/chat-session-store.ts';
import { attachToastHost } from '../../core/views/toast.ts';
import { AiChatController } from './ai-chat-controller.ts';
import type { AttachmentPickers, PickedDocument } from './attachment-pickers.ts';

const backend = setupLocalBackend({ content: false });
/**
 * Eight bytes that begin as a JPEG does; the request log shows a picture by its size, so the tests
 * expect "<8 bytes>".
 */
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);
/**
 * The text makes two PDFs differ in their bytes. Each call encodes a new array, so results are
 * compared by content and not by identity.
 */
const pdf = (text: string) => new TextEncoder().encode(`%PDF-1.4\n% ${text}\n%%EOF\n`);

/** The pickers as the learner would answer them: the next PDF and picture to hand over. */
class ChosenFiles implements AttachmentPickers {
  document: PickedDocument | null = null;
  picture: Uint8Array | null = null;
  async pickPdf() {
    return this.document;
  }
  /**
   * The picture is taken when the pick is made, so a later change of the field does not alter it.
   * Its bytes come through a promise, which the controller does not wait for.
   */
  async pickPicture() {
    const picture = this.picture;
    return picture && { bytes: async () => picture };
  }
}

let apiKey = '';
/**
 * The length of the backend's request log when the test begins. The log goes on growing from test
 * to test, and requests() cuts off all before this mark, so index 0 is the test's own first
 * request.
 */
let since = 0;
let chosen: ChosenFiles;
/** Holds the chat client's requests while set. */
let gate: Promise<void> | null = null;

const requests = (): GeminiRequestRecord[] => backend().readGeminiRequests().slice(since);
const routes = () => requests().map((r) => r.route);
const roles = (r: GeminiRequestRecord | undefined) =>
  (r?.body as { contents: { role?: string }[] }).contents.map((turn) => turn.role);
/**
 * The parts of the last turn, which is the question just asked; earlier turns are the conversation
 * sent along with it.
 */
const parts = (r: GeminiRequestRecord | undefined) =>
  (r?.body as { contents: { parts: Record<string, unknown>[] }[] }).contents.at(-1)?.parts;

/**
 * The gate is read when a request goes out, so a test may set it after making the controller, but
 * must do so before the send. Only the text route uses this client: the image and document routes
 * get theirs elsewhere and are not held.
 */
function newController(): AiChatController {
  const held: typeof fetch = async (input, init) => {
    await gate;
    return fetch(input, init);
  };
  const chat = new GeminiChatClient({ apiKey, baseUrl: backend().geminiUrl, fetch: held });
  return new AiChatController(() => chat, chosen);
}

/**
 * Resolves after a failed send too, since sendChatMessage catches the failure; a test must look at
 * the controller's error value to tell the two apart.
 */
async function send(controller: AiChatController, text: string): Promise<void> {
  controller.inputController.value = text;
  await controller.sendChatMessage();
}

/**
 * The controller starts a save without waiting for it, so the box's writes must settle before the
 * sessions are read; otherwise a session just recorded could be missed.
 */
async function stored(): Promise<ChatSession[]> {
  await (await openLazyBox('chat_session_box')).whenWritesSettled();
  return loadChatSessions();
}

beforeAll(() => registerRecordAdapters(boxStore));
beforeEach(() => {
  // A new directory for each test, so the box starts without sessions and stored()[0] is the
  // session of the test itself.
  boxStore.init(new NodeDocumentsDirectory(mkdtempSync(join(tmpdir(), 'veltrim-ai-chat-'))));
  // A project of the test's own on the stand-in, so that no other test's files are listed.
  apiKey = `${backend().geminiApiKey}.${crypto.randomUUID()}`;
  // The document route builds its client from these secrets, so they carry the same key and
  // address as the chat client made in newController.
  const secrets = {
    supabase_url: backend().url,
    supabase_anon_key: backend().anonKey,
    gemini_ai_api_key: apiKey,
    google_web_client_id: backend().googleClientId,
    gemini_base_url: backend().geminiUrl,
  };
  // Answers with the same JSON whatever asset is asked for.
  setAssetSource({ loadText: async () => JSON.stringify(secrets) });
  since = backend().readGeminiRequests().length;
  chosen = new ChosenFiles();
  gate = null;
});
afterEach(async () => {
  // The box must be closed before the next test points the store at another directory. The check
  // comes first because openLazyBox would otherwise open a box only to close it.
  if (boxStore.isBoxOpen('chat_session_box')) await (await openLazyBox('chat_session_box')).close();
});

describe('AiChatController.sendChatMessage', () => {
  // The conversation is marked as started before the input is looked at, while loading is set only
  // after the empty text has returned; hence one changes and the other never notifies.
  test('an empty input shows the conversation and sends, records and waits for nothing', async () => {
    const controller = newController();
    const loadingSeen = vi.fn();
    controller.loading.subscribe(loadingSeen);
    await send(controller, '');
    expect(controller.conversationStarted.peek()).toBe(true);
    expect(loadingSeen).not.toHaveBeenCalled();
    expect(requests()).toEqual([]);
    expect(await stored()).toEqual([]);
  });

  test('a photo and a PDF both attached: nothing is sent, the input and both attachments stay', async () => {
    const controller = newController();
    controller.attachedImage.value = jpeg;
    controller.attachedFileBytes.value = pdf('x');
    await send(controller, 'Which one?');
    expect(controller.conversationStarted.peek()).toBe(true);
    expect(controller.inputController.peek()).toBe('Which one?');
    expect([controller.attachedImage.peek(), controller.attachedFileBytes.peek()]).toEqual([jpeg, pdf('x')]);
    expect(requests()).toEqual([]);
  });

  // The document is '' and not null here, because the attached file name starts as an empty text
  // and is recorded as it stands.
  test('a first question sends one turn; the saved session has the screen id, now, the question as title', async () => {
    const controller = newController();
    // Read before the send, because recording replaces the session object; the new one must carry
    // on this id.
    const id = controller.currentSession.peek().id;
    const before = Date.now();
    await send(controller, 'What is a cell?');
    expect(roles(requests()[0])).toEqual(['user']);
    expect(parts(requests()[0])).toEqual([{ text: 'What is a cell?' }]);
    expect(requests()[0]).toMatchObject({ model: 'gemini-1.0-pro', key: 'query', status: 200 });
    const [session] = await stored();
    expect(session?.id).toBe(id);
    expect(session?.title).toBe('What is a cell?');
    expect(session?.date).toBeInstanceOf(LocalDateTime);
    expect(session?.date?.getTime()).toBeGreaterThanOrEqual(before);
    expect(session?.velcontents.map((m) => [m.chat, m.document, m.image])).toEqual([
      ['What is a cell?', '', null],
    ]);
    expect(session?.velcontents[0]?.response).toContain('Development answer');
    expect([controller.loading.peek(), controller.error.peek(), controller.inputController.peek()]).toEqual([
      false,
      false,
      '',
    ]);
  });

  // Each answered exchange adds two turns before the question, so the third question sends 2 × 2 +
  // 1 = 5.
  test('the third question sends five turns: user, model, user, model, user', async () => {
    const controller = newController();
    for (const question of ['One?', 'Two?', 'Three?']) await send(controller, question);
    expect(roles(requests()[2])).toEqual(['user', 'model', 'user', 'model', 'user']);
    // Only the first line of a turn is compared, which leaves the rest of the generated answer
    // free to change.
    const texts = (requests()[2]?.body as { contents: { parts: { text: string }[] }[] }).contents.map(
      (turn) => turn.parts[0]?.text.split('\n')[0],
    );
    expect(texts).toEqual([
      'One?',
      expect.stringContaining('Development answer'),
      'Two?',
      expect.stringContaining('Development answer'),
      'Three?',
    ]);
    expect((await stored())[0]?.velcontents).toHaveLength(3);
  });

  // The exchange is stored with a null response, and conversationTurns skips it whole. The second
  // request therefore has one turn instead of three, and no empty model turn.
  test('a reply without candidates records an exchange without an answer, which later questions leave out', async () => {
    const controller = newController();
    await send(controller, 'Anyone there? [stand-in: no candidates]');
    expect((await stored())[0]?.velcontents.map((m) => m.response)).toEqual([null]);
    await send(controller, 'Still?');
    expect(requests()[1]).toMatchObject({ status: 200, problems: [] });
    expect(roles(requests()[1])).toEqual(['user']);
  });

  // Recording comes after the awaited answer, so a failure skips it, while the prompt and the
  // emptied input were already set before the request.
  test('a failed answer keeps the question, clears the input and records nothing; the next send clears the error first', async () => {
    const controller = newController();
    await send(controller, 'Break [stand-in: fail]');
    expect([controller.error.peek(), controller.loading.peek()]).toEqual([true, false]);
    expect([controller.prompt.peek(), controller.inputController.peek()]).toEqual([
      'Break [stand-in: fail]',
      '',
    ]);
    expect(await stored()).toEqual([]);
    const errors: boolean[] = [];
    // Subscribed after the failure, when error is true: the one change seen is the reset to false
    // at the start of the next send.
    controller.error.subscribe(() => errors.push(controller.error.peek()));
    await send(controller, 'Fine now?');
    expect(errors).toEqual([false]);
    expect((await stored())[0]?.velcontents.map((m) => m.chat)).toEqual(['Fine now?']);
  });

  test('a second send while an answer is pending does nothing, and the first question is recorded as asked', async () => {
    const controller = newController();
    let release = () => {};
    // The promise's executor runs at once, so release is the real resolver by the time the send
    // begins.
    gate = new Promise((resolve) => (release = resolve));
    const first = send(controller, 'First question');
    await vi.waitFor(() => expect(controller.loading.peek()).toBe(true));
    // Returns at the loading check, before the input is read or cleared, so the second text stays
    // in the field and the prompt is still the first.
    await send(controller, 'Second question');
    expect(controller.prompt.peek()).toBe('First question');
    expect(controller.inputController.peek()).toBe('Second question');
    release();
    await first;
    expect((await stored())[0]?.velcontents.map((m) => m.chat)).toEqual(['First question']);
    expect(routes()).toEqual(['generateContent']);
  });

  test('a chat deleted while its answer is on its way is not stored again when the answer comes', async () => {
    const controller = newController();
    // Sent with no gate, so that a stored session exists to be deleted; the gate set next holds
    // only the second question.
    await send(controller, 'First question');
    let release = () => {};
    gate = new Promise((resolve) => (release = resolve));
    const second = send(controller, 'Second question');
    await vi.waitFor(() => expect(controller.loading.peek()).toBe(true));
    const detach = attachToastHost();
    try {
      await controller.deleteSession(controller.currentSession.peek());
    } finally {
      detach();
    }
    // Checked twice: here the delete has emptied the box while the answer is still held, and below
    // the late answer must not have saved the session again.
    expect(await stored()).toEqual([]);
    release();
    await second;
    expect(await stored()).toEqual([]);
  });
});

describe('the image route', () => {
  test('sends the text, then the picture as image/jpeg, with the key in the header; the message keeps the photo', async () => {
    const controller = newController();
    controller.attachedImage.value = jpeg;
    await send(controller, 'What is this leaf?');
    const [request] = requests();
    expect(request).toMatchObject({ model: 'gemini-1.5-flash', key: 'header', status: 200 });
    expect(roles(request)).toEqual(['user']);
    expect(parts(request)).toEqual([
      { text: 'What is this leaf?' },
      { inline_data: { mime_type: 'image/jpeg', data: `<${jpeg.length} bytes>` } },
    ]);
    // The attachment is cleared only if it is still the very array that was sent, which holds here
    // as nothing else was picked.
    expect(controller.attachedImage.peek()).toBeNull();
    const message = (await stored())[0]?.velcontents[0];
    expect(message?.image).toEqual(jpeg);
    expect(message?.response).toContain(`a JPEG picture of ${jpeg.length} bytes`);
  });

  test('a photo picked while the answer is pending stays attached, and the exchange keeps the photo that was sent', async () => {
    const controller = newController();
    controller.attachedImage.value = jpeg;
    const later = new Uint8Array([0xff, 0xd8, 0xff, 9]);
    chosen.picture = later;
    // The send reads the attached photo before it first waits, so the pick on the next line can no
    // longer change what is asked about.
    const asking = send(controller, 'And this? [stand-in: blocked]');
    await controller.pickImageFromCamera();
    // Picking returns before the bytes have arrived, so the new photo has to be waited for.
    await vi.waitFor(() => expect(controller.attachedImage.peek()).toBe(later));
    await asking;
    // A blocked answer is a failed send.
    expect(controller.error.peek()).toBe(true);
    controller.attachedImage.value = jpeg;
    const again = send(controller, 'This one?');
    await controller.pickImageFromCamera();
    await again;
    // The blocked question was not recorded, so this exchange is the first in the session; it
    // holds the photo taken at the send, not the one picked later.
    expect((await stored())[0]?.velcontents[0]?.image).toEqual(jpeg);
    expect(controller.attachedImage.peek()).toEqual(later);
  });
});

describe('the document route', () => {
  test('a first PDF question lists, uploads and asks; a follow-up without an attachment goes as text and keeps the name', async () => {
    const controller = newController();
    chosen.document = { path: 'Downloads/biology-notes.pdf', bytes: pdf('biology') };
    const close = vi.fn();
    await controller.pickDocument(close);
    expect(close).toHaveBeenCalledOnce();
    expect(controller.attachedFileName.peek()).toBe('biology-notes.pdf');
    await send(controller, 'Summarise the notes');
    // The test's own key lists no files, so the name is not found and the PDF is uploaded in two
    // requests, start and bytes, before the question.
    expect(routes()).toEqual(['listFiles', 'uploadStart', 'upload', 'generateContent']);
    expect(requests()[1]?.body).toEqual({ file: { display_name: 'biology-notes.pdf' } });
    // Only the bytes are cleared after the answer. Without them the follow-up takes the text
    // route, and the name that stays is recorded with it.
    expect([controller.attachedFileBytes.peek(), controller.attachedFileName.peek()]).toEqual([
      null,
      'biology-notes.pdf',
    ]);
    await send(controller, 'And the first chapter?');
    expect(routes().slice(4)).toEqual(['generateContent']);
    expect(requests()[4]?.model).toBe('gemini-1.0-pro');
    expect((await stored())[0]?.velcontents.map((m) => m.document)).toEqual([
      'biology-notes.pdf',
      'biology-notes.pdf',
    ]);
  });

  test('a session whose first exchange had a PDF asks later questions under that name, whatever file is attached', async () => {
    const controller = newController();
    chosen.document = { path: 'first.pdf', bytes: pdf('first') };
    await controller.pickDocument(() => {});
    await send(controller, 'About the first');
    chosen.document = { path: 'second.pdf', bytes: pdf('second, another file') };
    await controller.pickDocument(() => {});
    const before = requests().length;
    await send(controller, 'About the second?');
    // The display name comes from the session's first document, "first.pdf". The listing already
    // has it, so nothing is uploaded and the bytes of the second file are not sent.
    expect(
      requests()
        .slice(before)
        .map((r) => r.route),
    ).toEqual(['listFiles', 'generateContent']);
    expect((await stored())[0]?.velcontents[1]?.response).toContain('“first.pdf”');
  });

  test('no file chosen fails with "No file selected" and changes nothing', async () => {
    const controller = newController();
    const close = vi.fn();
    // The failure is thrown before the name or bytes are set and before close is called, so the
    // sheet stays open.
    await expect(controller.pickDocument(close)).rejects.toThrow('No file selected');
    expect(close).not.toHaveBeenCalled();
    expect([controller.attachedFileName.peek(), controller.attachedFileBytes.peek()]).toEqual(['', null]);
  });
});
