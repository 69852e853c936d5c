// The Gemini document and file clients fail with plain texts: a fixed prefix and the text of the
// failure caught, so that the prefixes nest ("Error " + "Error retrieving or uploading GenAI
// file: " + "Error uploading file: " + "Error: No upload URL received").
import { failureText } from '../../core/text/failure-text.ts';

/** A failure whose message is the whole composed text. */
export class GeminiFailure extends Error {
  override readonly name = 'GeminiFailure';
}

/** The text form of a caught failure: a `GeminiFailure`'s own text, "Name: message" for any other. */
export const geminiFailureText = (caught: unknown): string =>
  caught instanceof GeminiFailure ? caught.message : failureText(caught);

/** Runs `work`; any failure is passed on as `prefix` followed by its text. */
export async function failingAs<T>(prefix: string, work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (caught) {
    throw new GeminiFailure(prefix + geminiFailureText(caught), { cause: caught });
  }
}
