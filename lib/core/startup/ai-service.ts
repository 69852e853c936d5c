import { createChatClient } from '../ai/gemini-chat-client.ts';
import { SecretsLoader } from './secrets-loader.ts';
import type { StartupEnvironment } from './startup-environment.ts';

export class AiService {
  /** Makes the app's text-chat client with the AI key. */
  async initAiService(environment: StartupEnvironment): Promise<void> {
    const secrets = await new SecretsLoader().loadSecrets();
    createChatClient({ apiKey: secrets.gemini_ai_api_key, baseUrl: environment.geminiBaseUrl });
  }
}
