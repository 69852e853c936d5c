// A question about a captured page, in the learner's language: asked in English, answered in the
// language the question asks for or, when it asks for none, in the question's own.
import { failureText } from '../text/failure-text.ts';
import { askGeminiWithImage } from './ask-gemini-with-image.ts';
import { requestedLanguageCode } from './requested-language.ts';
import { translateText } from './translation-client.ts';

// Byte for byte as the model has always been asked: every line indented by eight spaces.
const promptHead =
  '        Answer the question as detailed as possible from the provided context, make sure to provide all the details.\n' +
  '        If asked to explain in a certain language Answer the question but provide your answer in English.\n' +
  '        \n' +
  "        Don't provide the wrong answer.\n" +
  '        \n' +
  '        Question:\n' +
  '        ';
const promptTail = '\n\n      ';

/** The prompt around the question's English text ("null" when the service gave none). */
export const imageQuestionPrompt = (englishQuestion: string | null): string =>
  `${promptHead}${String(englishQuestion)}${promptTail}`;

/**
 * The answer to `question` about `image`, or null when the model gave none or the translation of
 * the answer came back without a text. Any failure is passed on as an error whose message is the
 * caught failure's text.
 */
export async function answerImageQuestionInLanguage(
  question: string,
  image: Uint8Array,
): Promise<string | null> {
  try {
    const english = await translateText('en', question);
    const prompt = imageQuestionPrompt(english.translated_text);
    const answer = await askGeminiWithImage(image, prompt);
    // No answer is no answer in any language: the word "null" is not sent to be translated.
    if (answer === null) return null;
    const code = requestedLanguageCode(question) ?? requestedLanguageCode(prompt);
    if (code === null && english.source_language === 'en') return answer;
    const target = code ?? english.source_language;
    return (await translateText(target, answer)).translated_text;
  } catch (caught) {
    throw new Error(failureText(caught), { cause: caught });
  }
}
