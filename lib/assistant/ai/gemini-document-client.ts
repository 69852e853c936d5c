// A question about a PDF: the file found again (or uploaded) by its display name, then asked about
// by its URI in one generateContent request to the document model.
import { defaultGeminiModels } from '../../core/ai/gemini-settings.ts';
import { sendExpectingSuccess } from '../../core/ai/http-request.ts';
import { failingAs } from './gemini-failure.ts';
import { GeminiFileClient, type GeminiClientOptions } from './gemini-file-client.ts';
import { geminiAnswerFromJson, type GeminiAnswer } from './gemini-file.ts';

export interface GeminiDocumentClientOptions extends GeminiClientOptions {
  readonly model?: string;
}

const answerTimeoutMs = 120_000;

export class GeminiDocumentClient {
  private readonly versionedBase: string;
  private readonly files: GeminiFileClient;

  constructor(private readonly options: GeminiDocumentClientOptions) {
    this.versionedBase = `${options.baseUrl}/v1beta`;
    this.files = new GeminiFileClient(options);
  }

  /** The answer to the question, asked as typed with nothing added, about the PDF. */
  askGeminiAboutDocument(displayName: string, bytes: Uint8Array, prompt: string): Promise<GeminiAnswer> {
    return failingAs('Error ', async () => {
      const file = await this.files.getOrUploadFile(displayName, bytes);
      const model = this.options.model ?? defaultGeminiModels.document;
      const reply = await sendExpectingSuccess({
        method: 'POST',
        url: `${this.versionedBase}/models/${model}:generateContent?key=${encodeURIComponent(this.options.apiKey)}`,
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          contents: [
            {
              parts: [{ text: prompt }, { file_data: { mime_type: 'application/pdf', file_uri: file.uri } }],
            },
          ],
        }),
        timeoutMs: answerTimeoutMs,
        fetch: this.options.fetch,
      });
      return geminiAnswerFromJson(reply.json);
    });
  }
}
