import { createChatClient } from '../ai/gemini-chat-client.ts';
import { geminiSettings } from '../ai/gemini-settings.ts';
import { SecretsLoader } from './secrets-loader.ts';

export class AiService {
  /** Makes the app's text-chat client with the AI key, at the configured address and model. */
  async initAiService(): Promise<void> {
    const settings = geminiSettings(await new SecretsLoader().loadSecrets());
    createChatClient({ apiKey: settings.apiKey, baseUrl: settings.baseUrl, model: settings.models.chat });
  }
}
