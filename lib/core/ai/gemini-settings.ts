// Where the Gemini requests go and which models answer them. The models the app was made for are
// the defaults, here and nowhere else; the configuration may name others (Google withdraws model
// versions over time) and another address (a development stand-in).
import { SecretsLoader, type AppSecrets } from '../startup/secrets-loader.ts';

export const googleGeminiBaseUrl = 'https://generativelanguage.googleapis.com';

export const defaultGeminiModels = {
  /** The text chat with the conversation's history. */
  chat: 'gemini-1.0-pro',
  /** Questions about a photo or a captured page. */
  image: 'gemini-1.5-flash',
  /** Questions about a PDF. */
  document: 'gemini-1.5-flash',
} as const;

export interface GeminiSettings {
  readonly apiKey: string;
  /** Without a trailing "/"; every request path is appended to it. */
  readonly baseUrl: string;
  readonly models: { readonly chat: string; readonly image: string; readonly document: string };
}

export function geminiSettings(secrets: AppSecrets): GeminiSettings {
  return {
    apiKey: secrets.gemini_ai_api_key,
    baseUrl: (secrets.gemini_base_url ?? googleGeminiBaseUrl).replace(/\/+$/, ''),
    models: {
      chat: secrets.gemini_chat_model ?? defaultGeminiModels.chat,
      image: secrets.gemini_image_model ?? defaultGeminiModels.image,
      document: secrets.gemini_document_model ?? defaultGeminiModels.document,
    },
  };
}

/** The settings as the configuration gives them now (the image and document questions read it per call). */
export async function loadGeminiSettings(): Promise<GeminiSettings> {
  return geminiSettings(await new SecretsLoader().loadSecrets());
}
