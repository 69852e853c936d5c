// Browser tests of the AI assistant's pages: the app's box store over a fresh folder of the origin
// private file system per test, the configuration pointing at the run's Gemini stand-in (in a
// project of the test file's own), the chat client made as start-up makes it, and the requests the
// stand-in received for that project.
import { afterEach, beforeAll, beforeEach, inject } from 'vitest';
import { commands } from 'vitest/browser';
import type { GeminiRequestRecord } from '../local-backend/gemini/request-log.ts';
import { appNavigator } from '../lib/core/navigation/navigator.ts';
import { setAssetSource } from '../lib/core/platform/asset-bundle.ts';
import { OpfsDocumentsDirectory } from '../lib/core/platform/opfs-documents-directory.ts';
import { ChatMessage, ChatSession } from '../lib/core/records/chat.ts';
import { AiService } from '../lib/core/startup/ai-service.ts';
import { boxStore, openLazyBox } from '../lib/core/store/open-box.ts';
import { storedValues } from '../lib/assistant/sessions/stored-values.ts';
import { registerRecordAdapters } from '../lib/core/store/record-adapters.ts';
import { applyAppTheme } from '../lib/core/theme/app-theme.ts';
import { hideCurrentToast } from '../lib/core/views/toast.ts';
import type { ChosenFile } from './browser-commands.ts';
import { deleteTestBoxes, forgetLeftoverBoxes } from './test-boxes.ts';

export interface AssistantScreens {
  /** What the stand-in received for this file's project since the test began, oldest first. */
  requests(): Promise<GeminiRequestRecord[]>;
  /** Puts the sessions into chat_session_box and waits until they are in its file. */
  store(...sessions: ChatSession[]): Promise<void>;
  /** What chat_session_box holds once its writes have settled, in key order. */
  stored(): Promise<ChatSession[]>;
}

async function sha256Tag(text: string): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text)));
  return [...digest]
    .map((byte) => byte.toString(16).padStart(2, '0'))
    .join('')
    .slice(0, 12);
}

export function setupAssistantScreens(): AssistantScreens {
  const backend = inject('localBackend');
  const apiKey = `${backend.geminiApiKey}.${crypto.randomUUID()}`;
  let tag = '';
  let seen = 0;
  let directory: OpfsDocumentsDirectory | null = null;

  const all = async () =>
    (await commands.readGeminiRequests(backend.geminiRequestLogUrl)).filter((r) => r.project === tag);

  beforeAll(async () => {
    applyAppTheme();
    registerRecordAdapters(boxStore);
    tag = await sha256Tag(apiKey);
    setAssetSource({
      loadText: async () =>
        JSON.stringify({
          supabase_url: backend.url,
          supabase_anon_key: backend.anonKey,
          gemini_ai_api_key: apiKey,
          google_web_client_id: backend.googleClientId,
          gemini_base_url: backend.geminiUrl,
        }),
    });
    await new AiService().initAiService();
  });
  beforeEach(async () => {
    seen = (await all()).length;
    directory = await OpfsDocumentsDirectory.open(['assistant-screens', crypto.randomUUID()]);
    await forgetLeftoverBoxes();
    boxStore.init(directory);
  });
  afterEach(async () => {
    appNavigator.clear();
    hideCurrentToast();
    if (!directory) return;
    await deleteTestBoxes(directory);
    directory.terminate();
  });

  return {
    requests: async () => (await all()).slice(seen),
    async store(...sessions) {
      const box = await openLazyBox<ChatSession>('chat_session_box');
      for (const session of sessions) await box.put(session.id ?? '', session);
    },
    async stored() {
      const box = await openLazyBox<ChatSession>('chat_session_box');
      await box.whenWritesSettled();
      return (await storedValues(box)).filter((value): value is ChatSession => value instanceof ChatSession);
    },
  };
}

const toBase64 = (bytes: Uint8Array) => {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
};

export const chosenFile = (name: string, mimeType: string, bytes: Uint8Array): ChosenFile => ({
  name,
  mimeType,
  base64: toBase64(bytes),
});

/** A photo as a phone's camera gives it: larger than the app keeps, in the format asked for. */
export async function cameraPhoto(
  width: number,
  height: number,
  type: 'image/png' | 'image/jpeg',
): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D canvas');
  const gradient = context.createLinearGradient(0, 0, width, height);
  gradient.addColorStop(0, '#2e7d32');
  gradient.addColorStop(1, '#a5d6a7');
  context.fillStyle = gradient;
  context.fillRect(0, 0, width, height);
  context.fillStyle = '#1b5e20';
  context.beginPath();
  context.ellipse(width / 2, height / 2, width / 4, height / 3, 0.6, 0, Math.PI * 2);
  context.fill();
  return new Uint8Array(await (await canvas.convertToBlob({ type })).arrayBuffer());
}

/** A small PDF the stand-in takes (its bytes begin as a PDF's do). */
export const smallPdf = (text: string) =>
  new TextEncoder().encode(`%PDF-1.4\n% ${text}\n1 0 obj << /Type /Catalog >> endobj\n%%EOF\n`);

/** A saved session, as the chat controller stores one. */
export function savedSession(
  id: string,
  ...exchanges: [question: string, answer: string | null][]
): ChatSession {
  return new ChatSession({
    id,
    date: new Date('2024-05-07T09:21:47Z'),
    title: exchanges[0]?.[0] ?? null,
    velcontents: exchanges.map(
      ([chat, response]) => new ChatMessage({ dated: null, chat, response, image: null, document: '' }),
    ),
  });
}
