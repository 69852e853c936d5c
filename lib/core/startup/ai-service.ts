import { createChatClient } from '../ai/gemini-chat-client.ts';
import { geminiSettings } from '../ai/gemini-settings.ts';
import { answerImageQuestionInLanguage } from '../ai/image-question-in-language.ts';
import { SecretsLoader } from './secrets-loader.ts';

export class AiService {
  /** Makes the app's text-chat client with the AI key, at the configured address and model. */
  async initAiService(): Promise<void> {
    const settings = geminiSettings(await new SecretsLoader().loadSecrets());
    createChatClient({ apiKey: settings.apiKey, baseUrl: settings.baseUrl, model: settings.models.chat });
  }

  /**
   * The answer to a question about a picture, asked in English and given in the language the
   * question asks for, else in the question's own; null when there is none.
   */
  answerImageQuestionInLanguage(question: string, image: Uint8Array): Promise<string | null> {
    return answerImageQuestionInLanguage(question, image);
  }
}
