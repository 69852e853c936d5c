// The text-chat client for Google's Gemini API: one generateContent request with the turns of a
// conversation, the key as the query parameter `key`.
import { defaultGeminiModels, googleGeminiBaseUrl } from './gemini-settings.ts';
import { sendRequest, type FetchFunction } from './http-request.ts';

export interface ChatTurn {
  readonly role: 'user' | 'model';
  readonly parts: readonly { readonly text: string }[];
}

export interface GeminiChatClientOptions {
  readonly apiKey: string;
  readonly model?: string;
  readonly baseUrl?: string;
  readonly fetch?: FetchFunction;
  /** How long an answer may take; a model can think for a while on a slow network. */
  readonly timeoutMs?: number;
}

export const chatTimeoutMs = 120_000;

export class GeminiChatClient {
  readonly model: string;
  private readonly baseUrl: string;

  constructor(private readonly options: GeminiChatClientOptions) {
    this.model = options.model ?? defaultGeminiModels.chat;
    this.baseUrl = (options.baseUrl ?? googleGeminiBaseUrl).replace(/\/+$/, '');
  }

  /**
   * Sends the turns and returns the text of the last part of the last candidate's content, or
   * null when the reply has no candidate, the candidate no content or the content no part.
   */
  async sendTurns(contents: readonly ChatTurn[]): Promise<string | null> {
    const reply = await sendRequest({
      method: 'POST',
      url: `${this.baseUrl}/v1beta/models/${this.model}:generateContent?key=${encodeURIComponent(this.options.apiKey)}`,
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ contents }),
      timeoutMs: this.options.timeoutMs ?? chatTimeoutMs,
      fetch: this.options.fetch,
    });
    // The address holds the key, so no message names it.
    if (reply.status < 200 || reply.status > 299)
      throw new Error(`The chat request failed: ${reply.status} ${reply.statusText}`.trim());
    const body = reply.json as { candidates?: { content?: { parts?: { text?: unknown }[] } }[] } | undefined;
    if (typeof body !== 'object' || body === null) throw new Error('The chat reply is not a JSON object.');
    const candidates = Array.isArray(body.candidates) ? body.candidates : [];
    const parts = candidates.at(-1)?.content?.parts;
    const text = Array.isArray(parts) ? parts.at(-1)?.text : undefined;
    return typeof text === 'string' ? text : null;
  }
}

let client: GeminiChatClient | null = null;

/** Makes the app's chat client on the first call; later calls return the same client. */
export function createChatClient(options: GeminiChatClientOptions): GeminiChatClient {
  client ??= new GeminiChatClient(options);
  return client;
}

export function chatClient(): GeminiChatClient {
  if (!client) throw new Error('The chat client is used before initAiService has completed.');
  return client;
}
