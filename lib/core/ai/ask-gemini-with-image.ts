// A question about a picture: the configuration read anew, one image client made for the question.
import { GeminiImageClient } from './gemini-image-client.ts';
import { loadGeminiSettings } from './gemini-settings.ts';
import { failureText } from '../text/failure-text.ts';

/**
 * The answer's text, or null when the reply has no candidate. The picture is sent as
 * "image/jpeg" whatever its format. Any failure (a blocked answer names its reason) is passed on
 * as an error whose message is the caught failure's text.
 */
export async function askGeminiWithImage(image: Uint8Array, prompt: string): Promise<string | null> {
  try {
    const settings = await loadGeminiSettings();
    const client = new GeminiImageClient({
      apiKey: settings.apiKey,
      baseUrl: settings.baseUrl,
      model: settings.models.image,
    });
    return await client.ask(prompt, image, 'image/jpeg');
  } catch (caught) {
    throw new Error(failureText(caught), { cause: caught });
  }
}
