// The image client for Google's Gemini API: a prompt and one picture in one user turn, the key in
// the request header "x-goog-api-key". Made per question.
import { defaultGeminiModels, googleGeminiBaseUrl } from './gemini-settings.ts';
import { bytesToBase64, sendRequest, type FetchFunction } from './http-request.ts';

export interface GeminiImageClientOptions {
  readonly apiKey: string;
  readonly model?: string;
  readonly baseUrl?: string;
  readonly fetch?: FetchFunction;
  readonly timeoutMs?: number;
}

export const imageTimeoutMs = 120_000;

// The finish reasons of a candidate whose answer the service held back.
const blockedFinishReasons = new Set(['SAFETY', 'RECITATION', 'BLOCKLIST', 'PROHIBITED_CONTENT', 'SPII']);

interface GenerateReply {
  promptFeedback?: { blockReason?: unknown };
  candidates?: { finishReason?: unknown; content?: { parts?: { text?: unknown }[] } }[];
}

/** The service held the answer back; the message names why. */
export class BlockedReplyError extends Error {
  override readonly name = 'BlockedReplyError';
}

export class GeminiImageClient {
  readonly model: string;
  private readonly baseUrl: string;

  constructor(private readonly options: GeminiImageClientOptions) {
    this.model = options.model ?? defaultGeminiModels.image;
    this.baseUrl = (options.baseUrl ?? googleGeminiBaseUrl).replace(/\/+$/, '');
  }

  /**
   * The answer's text (the text parts of the first candidate), or null when the reply has no
   * candidate. A blocked prompt or answer fails, naming the reason.
   */
  async ask(prompt: string, image: Uint8Array, mimeType: string): Promise<string | null> {
    const reply = await sendRequest({
      method: 'POST',
      url: `${this.baseUrl}/v1beta/models/${this.model}:generateContent`,
      headers: { 'Content-Type': 'application/json', 'x-goog-api-key': this.options.apiKey },
      body: JSON.stringify({
        contents: [
          {
            role: 'user',
            parts: [{ text: prompt }, { inline_data: { mime_type: mimeType, data: bytesToBase64(image) } }],
          },
        ],
      }),
      timeoutMs: this.options.timeoutMs ?? imageTimeoutMs,
      fetch: this.options.fetch,
    });
    if (reply.status < 200 || reply.status > 299)
      throw new Error(`The image request failed: ${reply.status} ${reply.statusText}`.trim());
    const body = reply.json as GenerateReply | undefined;
    if (typeof body !== 'object' || body === null) throw new Error('The image reply is not a JSON object.');
    const blockReason = body.promptFeedback?.blockReason;
    if (typeof blockReason === 'string')
      throw new BlockedReplyError(`The question was blocked: ${blockReason}`);
    const first = Array.isArray(body.candidates) ? body.candidates[0] : undefined;
    if (!first) return null;
    if (typeof first.finishReason === 'string' && blockedFinishReasons.has(first.finishReason))
      throw new BlockedReplyError(`The answer was blocked: ${first.finishReason}`);
    const parts = Array.isArray(first.content?.parts) ? first.content.parts : [];
    const texts = parts.map((part) => part.text).filter((text): text is string => typeof text === 'string');
    return texts.length === 0 ? null : texts.join('');
  }
}
