// The text-chat client for Google's Gemini API: one generateContent request with the turns of a
// conversation, the key as the query parameter `key`. The base address can be pointed elsewhere
// (a local fake in tests).

export interface ChatTurn {
  readonly role: 'user' | 'model';
  readonly parts: readonly { readonly text: string }[];
}

export interface GeminiChatClientOptions {
  readonly apiKey: string;
  readonly model?: string;
  readonly baseUrl?: string;
  readonly fetch?: typeof fetch;
}

export const geminiBaseUrl = 'https://generativelanguage.googleapis.com';

export class GeminiChatClient {
  readonly model: string;
  private readonly baseUrl: string;

  constructor(private readonly options: GeminiChatClientOptions) {
    this.model = options.model ?? 'gemini-1.0-pro';
    this.baseUrl = (options.baseUrl ?? geminiBaseUrl).replace(/\/+$/, '');
  }

  /**
   * Sends the turns and returns the text of the last part of the last candidate's content, or
   * null when the reply has no candidate, the candidate no content or the content no part.
   */
  async sendTurns(contents: readonly ChatTurn[]): Promise<string | null> {
    const url = `${this.baseUrl}/v1beta/models/${this.model}:generateContent?key=${encodeURIComponent(this.options.apiKey)}`;
    const send = this.options.fetch ?? fetch;
    const response = await send(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ contents }),
    });
    // The address holds the key, so no message names it.
    if (!response.ok)
      throw new Error(`The chat request failed: ${response.status} ${response.statusText}`.trim());
    const reply = (await response.json()) as {
      candidates?: { content?: { parts?: { text?: unknown }[] } }[];
    };
    const parts = reply.candidates?.at(-1)?.content?.parts;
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
