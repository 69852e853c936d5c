// The page-region question's way through the translation service and Gemini, against the local
// backend's two development stand-ins: which requests went, with what, and what comes back.
import { beforeEach, describe, expect, test } from 'vitest';
import { setupLocalBackend } from '../../../local-backend/testing.ts';
import { developmentMark as translationMark } from '../../../local-backend/translation/dev-translation.ts';
import { developmentMark as geminiMark } from '../../../local-backend/gemini/dev-answers.ts';
import { projectTag } from '../../../local-backend/gemini/request-log.ts';
import { setAssetSource } from '../platform/asset-bundle.ts';
import { AiService } from '../startup/ai-service.ts';
import { translateText, translationResultFromJson, translationResultToJson } from './translation-client.ts';

/**
 * A function: the tests call backend() at the time of use to reach the running backend.
 */
const backend = setupLocalBackend({ content: false });
// The first bytes of a PNG, as the capture gives it.
const capture = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

/**
 * beforeEach gives both new values for each test; configure and sent read them from here.
 */
let apiKey = '';
let prefix = '';

/**
 * Replaces the app's configuration with one built from this backend. apiKey is read when loadText
 * runs, not when configure is called. With undefined, the translation key is left out of the JSON
 * altogether, which is how the last test of the first group gets its missing address.
 */
function configure(translation: string | undefined) {
  setAssetSource({
    loadText: async () =>
      JSON.stringify({
        supabase_url: backend().url,
        supabase_anon_key: backend().anonKey,
        gemini_ai_api_key: apiKey,
        google_web_client_id: backend().googleClientId,
        gemini_base_url: backend().geminiUrl,
        ...(translation === undefined ? {} : { translation_base_url: translation }),
      }),
  });
}

beforeEach(() => {
  // A Gemini project and a translation path of the test's own, so no other test's requests mix in.
  apiKey = `${backend().geminiApiKey}.${crypto.randomUUID()}`;
  prefix = `/test-${crypto.randomUUID()}`;
  // Comes after the prefix is chosen, as the prefix is built into the translation address here.
  configure(`${backend().translationUrl}${prefix}/`);
});

/** What this test sent: the translations (target and text) and the prompts of the image questions. */
function sent() {
  // The target is looked up by name but the text is taken as the last field, so this relies on the
  // field order that the translateText test below pins down.
  const translations = backend()
    .readTranslationRequests()
    .filter((r) => r.path.startsWith(prefix))
    .map((r) => ({ to: r.fields.find(([name]) => name === 'to')?.[1], text: r.fields.at(-1)?.[1] }));
  // The key's project tag picks out this test's requests from a log that other tests also write
  // to.
  const prompts = backend()
    .readGeminiRequests()
    .filter((r) => r.route === 'generateContent' && r.project === projectTag(apiKey))
    .map((r) => promptOf(r.body));
  return { to: translations.map((t) => t.to), texts: translations.map((t) => t.text), prompts };
}

/**
 * The prompt is the first part of the first turn; the picture follows it as the second.
 */
const promptOf = (body: unknown) =>
  (body as { contents: { parts: { text?: string }[] }[] }).contents[0]?.parts[0]?.text;

const ask = (question: string) => new AiService().answerImageQuestionInLanguage(question, capture);

/**
 * The expected prompt up to the question, compared character for character, so the spaces count.
 * The last entry adds eight spaces and no line break, so the question follows them on the same
 * line.
 */
const fixedPrompt = [
  '        Answer the question as detailed as possible from the provided context, make sure to provide all the details.',
  '        If asked to explain in a certain language Answer the question but provide your answer in English.',
  '        ',
  "        Don't provide the wrong answer.",
  '        ',
  '        Question:',
  '        ',
].join('\n');

describe('answerImageQuestionInLanguage', () => {
  test('an English question asking for no language makes two requests and comes back as the model gave it', async () => {
    const answer = await ask('What does this diagram show?');
    // One translation into English and one prompt are the two requests.
    expect(sent().to).toEqual(['en']);
    expect(sent().prompts).toEqual([`${fixedPrompt}What does this diagram show?\n\n      `]);
    expect(answer).toContain(geminiMark);
    // The answer must come back without a translation mark, which shows it was not translated
    // again.
    expect(answer).not.toContain('Development translation');
  });

  test('the picture goes as the question’s second part, as image/jpeg', async () => {
    await ask('What is this?');
    // findLast takes this test's newest request, since the log may hold others after it.
    const body = backend()
      .readGeminiRequests()
      .findLast((r) => r.project === projectTag(apiKey))?.body as {
      contents: { role: string; parts: Record<string, unknown>[] }[];
    };
    expect(body.contents).toHaveLength(1);
    expect(body.contents[0]?.role).toBe('user');
    // The log holds a byte count in place of the picture: the 11 bytes of capture read "<11
    // bytes>". The type is image/jpeg although the bytes start as a PNG does.
    expect(body.contents[0]?.parts[1]).toEqual({
      inline_data: { mime_type: 'image/jpeg', data: `<${capture.length} bytes>` },
    });
  });

  // The rows differ in where the answer's language comes from: named in the English question,
  // named once the question is translated, or, when none is named, the language the question was
  // written in.
  test.each([
    {
      name: 'an English question asking for Swahili',
      question: 'Explain photosynthesis in Swahili',
      to: ['en', 'sw'],
      mark: translationMark('en', 'sw'),
    },
    {
      name: 'a Swahili question whose translation asks for Swahili',
      question: 'Eleza usanisinuru kwa Kiswahili',
      to: ['en', 'sw'],
      mark: translationMark('en', 'sw'),
    },
    {
      name: 'a French question asking for nothing',
      question: 'Expliquez la photosynthèse',
      to: ['en', 'fr'],
      mark: translationMark('en', 'fr'),
    },
  ])('$name: three requests, the answer translated', async ({ question, to, mark }) => {
    const answer = await ask(question);
    // Order matters: the question goes into English before the model is asked, and the answer into
    // its language afterwards.
    expect(sent().to).toEqual(to);
    expect(sent().prompts).toHaveLength(1);
    // The question is translated as typed, before the fixed prompt is put around it.
    expect(sent().texts[0]).toBe(question);
    // The answer the model gave is what was translated.
    expect(sent().texts[1]).toContain(geminiMark);
    expect(answer?.startsWith(mark)).toBe(true);
    expect(answer).toContain(geminiMark);
  });

  // "derivative" contains the letters "tiv", so a language name must not be matched inside a
  // longer word.
  test('"explain the derivative" asks for no Tiv: two requests', async () => {
    await ask('Explain the derivative of x squared');
    expect(sent().to).toEqual(['en']);
    expect(sent().prompts).toHaveLength(1);
  });

  test('an empty question is sent like any other', async () => {
    const answer = await ask('');
    expect(sent().texts).toEqual(['']);
    // With no question, the closing line breaks follow the fixed prompt directly.
    expect(sent().prompts).toEqual([`${fixedPrompt}\n\n      `]);
    expect(answer).toContain(geminiMark);
  });

  // A missing translation does not stop the question: the null becomes the word "null" in the
  // prompt.
  test('a question whose translation has no text is asked as "null"', async () => {
    await ask('What is this? [stand-in: no translated text]');
    expect(sent().prompts).toEqual([`${fixedPrompt}null\n\n      `]);
  });

  // prompts tells how far the question got: 0 when the translation fails before the model is
  // asked, 1 when the model itself blocks.
  test.each([
    {
      name: 'the translation service failing',
      question: 'Explain this [stand-in: fail]',
      prompts: 0,
      text: /500/,
    },
    // The directive reaches the model through the translated question.
    { name: 'a blocked answer', question: 'What is this? [stand-in: blocked]', prompts: 1, text: /SAFETY/ },
  ])('$name fails the question with the failure’s text', async ({ question, prompts, text }) => {
    // The rejection is awaited before the prompts are counted, so the question has ended by then.
    await expect(ask(question)).rejects.toThrow(text);
    expect(sent().prompts).toHaveLength(prompts);
  });

  // Swahili is asked for, yet the single translation is the question's: a null answer skips the
  // second one.
  test('a model that gives no answer gives none in any language, and nothing is sent to translate', async () => {
    expect(await ask('Explain this in Swahili [stand-in: no candidates]')).toBeNull();
    expect(sent().to).toEqual(['en']);
    expect(sent().prompts).toHaveLength(1);
  });

  test('without a translation address the question fails saying so', async () => {
    // Overrides what beforeEach configured; the next test's beforeEach sets the address again.
    configure(undefined);
    await expect(ask('What is this?')).rejects.toThrow('No translation service is configured');
  });
});

describe('translateText', () => {
  test('posts the four fields in order and reads the five keys', async () => {
    const result = await translateText('sw', 'Plants make food.');
    // The fields are compared as a list of pairs, so a changed order fails as well as a changed
    // value.
    expect(backend().readTranslationRequests().at(-1)?.fields).toEqual([
      ['engine', 'google'],
      ['from', 'auto'],
      ['to', 'sw'],
      ['text', 'Plants make food.'],
    ]);
    expect(backend().readTranslationRequests().at(-1)?.problems).toEqual([]);
    // The request said "auto", and the reply names the language found, here "en".
    expect(translationResultToJson(result)).toEqual({
      source_language: 'en',
      definitions: null,
      translations: null,
      translated_text: `${translationMark('en', 'sw')} Plants make food.`,
      pronunciation: '',
    });
  });

  // An empty object shows the defaults: the source language and pronunciation become empty
  // strings, the other three null. The second row shows that definitions and translations pass
  // through in whatever shape they have.
  test.each([
    [
      {},
      {
        source_language: '',
        translated_text: null,
        pronunciation: '',
        definitions: null,
        translations: null,
      },
    ],
    [
      {
        source_language: 'fr',
        translated_text: 'x',
        definitions: [{ a: 1 }],
        translations: { b: 2 },
        pronunciation: 'p',
      },
      {
        source_language: 'fr',
        translated_text: 'x',
        definitions: [{ a: 1 }],
        translations: { b: 2 },
        pronunciation: 'p',
      },
    ],
  ])('reads %j', (json, expected) => {
    expect(translationResultFromJson(json)).toEqual(expected);
  });

  // The outer array of each row is its argument list, so the values refused are an empty array, a
  // bare string and an object whose translated_text is a number.
  test.each([[[]], ['text'], [{ translated_text: 7 }]])('refuses %j', (json) => {
    expect(() => translationResultFromJson(json)).toThrow();
  });
});
