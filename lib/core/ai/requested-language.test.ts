/*
 * Checks how a question's text becomes the code of the language it wants its answer in. A verb of
 * explaining has to occur somewhere in the text, and a language name has to stand in it as a whole
 * word. Texts come bare and wrapped in the image prompt, because the answering code tries the
 * question first and then the prompt.
 */
import { describe, expect, test } from 'vitest';
import { imageQuestionPrompt } from './image-question-in-language.ts';
import { requestedLanguageCode, translationLanguages } from './requested-language.ts';

describe('requestedLanguageCode', () => {
  // Table order decides between two names, not their order in the text: "Tiv or in Swahili" gives
  // "sw" because Swahili stands earlier in the table.
  test.each([
    ['Explain photosynthesis in Swahili', 'sw'],
    // Asks in Swahili, with no English verb of explaining: nothing from the question itself.
    ['Eleza usanisinuru kwa Kiswahili', null],
    // ...but its translation inside the prompt asks for Swahili.
    [imageQuestionPrompt('Explain photosynthesis in Swahili'), 'sw'],
    ['Explain photosynthesis', null],
    ['What is photosynthesis in Swahili?', null],
    ['Explain the derivative', null],
    ['Explain fluorine', null],
    ['Elaborate on the history of Burundi', null],
    ['Describe Somalia’s coast', null],
    ['EXPLAIN PHOTOSYNTHESIS IN SWAHILI', 'sw'],
    ['Swahili please: explain osmosis', 'sw'],
    ['Describe the water cycle in Luo', 'alz'],
    ['Explain it in Kiswahili', 'sw'],
    ['Interpret this graph in Ikinyarwanda.', 'rw'],
    ['Explained in Luganda, please', 'lg'],
    ['Explain this in Tiv', 'tiv'],
    ['Explain in Tiv or in Swahili', 'sw'],
    ['Define osmosis (Swahili-speaking class)', 'sw'],
    ['', null],
  ])('%j asks for %s', (text, code) => {
    expect(requestedLanguageCode(text)).toBe(code);
  });

  test('the fixed prompt alone asks for no language, though it says "explain"', () => {
    // Shows the verb condition is met, so the null below must come from the missing language name;
    // the prompt's "English" is not in the table.
    expect(imageQuestionPrompt('')).toContain('explain');
    expect(requestedLanguageCode(imageQuestionPrompt(''))).toBeNull();
  });

  test('every language of the table is found by its own name', () => {
    for (const { language, code } of translationLanguages)
      expect(requestedLanguageCode(`Explain it in ${language}`)).toBe(code);
  });
});
