import { loadGeminiSettings } from '../../core/ai/gemini-settings.ts';
import { GeminiDocumentClient } from './gemini-document-client.ts';

/** A document client with the key, address and model the configuration gives now. */
export async function documentClientFromSecrets(): Promise<GeminiDocumentClient> {
  const settings = await loadGeminiSettings();
  return new GeminiDocumentClient({
    apiKey: settings.apiKey,
    baseUrl: settings.baseUrl,
    model: settings.models.document,
  });
}
