// Browser tests of the book reader's assistant: the account screens' set-up (a signed-in learner,
// the box store over a fresh folder), the configuration pointing at the run's Gemini stand-in (a
// project of the file's own) and its translation stand-in (under a path of the file's own), and
// a way to hold the translation service's replies.
import { beforeAll, inject, vi } from 'vitest';
import { commands } from 'vitest/browser';
import type { TranslationRequestRecord } from '../local-backend/translation/translation-stand-in.ts';
import { setAssetSource } from '../lib/core/platform/asset-bundle.ts';
import { appNavigator } from '../lib/core/navigation/navigator.ts';
import { BookChatSession } from '../lib/core/records/chat.ts';
import { openLazyBox } from '../lib/core/store/open-box.ts';
import { storedValues } from '../lib/assistant/sessions/stored-values.ts';
import {
  putBookChatController,
  type BookChatController,
} from '../lib/assistant/controllers/book-chat-controller.ts';
import { setupAccountScreens, type AccountScreens } from './account-screens.ts';

export interface ReaderAssistant {
  readonly screens: AccountScreens;
  /** What the translation stand-in received from this file, oldest first. */
  translations(): Promise<TranslationRequestRecord[]>;
  /** The translation service's requests wait until the returned function is called. */
  holdTranslations(): () => void;
  /** Puts the sessions into book_chat_session_box under their ids and waits for the writes. */
  storeBookChats(...sessions: BookChatSession[]): Promise<void>;
  /** What book_chat_session_box holds once its writes have settled, in key order. */
  storedBookChats(): Promise<BookChatSession[]>;
  /** The controller the open reader page shares with its drawer and overlay. */
  readerChat(): BookChatController;
}

export function setupReaderAssistant(): ReaderAssistant {
  const backend = inject('localBackend');
  const screens = setupAccountScreens();
  const prefix = `/reader-${crypto.randomUUID()}`;
  const translationBase = `${backend.translationUrl}${prefix}`;

  beforeAll(() => {
    setAssetSource({
      loadText: async () =>
        JSON.stringify({
          supabase_url: backend.url,
          supabase_anon_key: backend.anonKey,
          gemini_ai_api_key: `${backend.geminiApiKey}.${crypto.randomUUID()}`,
          google_web_client_id: backend.googleClientId,
          gemini_base_url: backend.geminiUrl,
          translation_base_url: translationBase,
        }),
    });
  });

  return {
    screens,
    async translations() {
      const all = await commands.readTranslationRequests(backend.translationRequestLogUrl);
      return all.filter((request) => request.path.startsWith(prefix));
    },
    holdTranslations() {
      let release = () => {};
      const gate = new Promise<void>((resolve) => (release = resolve));
      const send = window.fetch.bind(window);
      vi.spyOn(window, 'fetch').mockImplementation(async (input, init) => {
        if (String(input instanceof Request ? input.url : input).startsWith(translationBase)) await gate;
        return send(input, init);
      });
      return release;
    },
    async storeBookChats(...sessions) {
      const box = await openLazyBox<BookChatSession>('book_chat_session_box');
      for (const session of sessions) await box.put(session.id ?? '', session);
    },
    async storedBookChats() {
      const box = await openLazyBox<BookChatSession>('book_chat_session_box');
      await box.whenWritesSettled();
      return (await storedValues(box)).filter(
        (value): value is BookChatSession => value instanceof BookChatSession,
      );
    },
    readerChat() {
      const reader = appNavigator.entries.find((entry) => entry.route === '/EbookReaderScreen');
      if (!reader) throw new Error('No reader is open');
      return putBookChatController(reader.scope);
    },
  };
}

/** A PNG's size and its pixels (RGBA, row by row), decoded by the browser. */
export async function decodePng(
  bytes: Uint8Array,
): Promise<{ width: number; height: number; pixels: Uint8ClampedArray }> {
  const bitmap = await createImageBitmap(new Blob([new Uint8Array(bytes)], { type: 'image/png' }));
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D canvas');
  context.drawImage(bitmap, 0, 0);
  const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
  return { width: bitmap.width, height: bitmap.height, pixels: data };
}
