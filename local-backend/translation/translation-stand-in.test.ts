// The translation stand-in takes only the form the app must send, and answers with a marked
// development translation whose source language it guesses.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { developmentMark } from './dev-translation.ts';
import { startTranslationStandIn, type TranslationStandIn } from './translation-stand-in.ts';

/**
 * All tests share this one server and its growing log, so a test finds its own request as the last
 * entry; that holds only while the tests run one after another.
 */
let stand: TranslationStandIn;

beforeAll(async () => {
  stand = await startTranslationStandIn();
});
afterAll(() => stand.stop());

/**
 * Pairs rather than an object let a case send the fields in a wrong order, since the server checks
 * the order too. Given a FormData body, fetch writes the multipart Content-Type with its boundary
 * itself, so callers must not set that header.
 */
const form = (fields: [string, string][]) => {
  const body = new FormData();
  for (const [name, value] of fields) body.append(name, value);
  return body;
};
const post = (body: BodyInit, path = '/api/translate', headers: Record<string, string> = {}) =>
  fetch(`${stand.url}${path}`, { method: 'POST', body, headers });
const asked = (to: string, text: string): [string, string][] => [
  ['engine', 'google'],
  ['from', 'auto'],
  ['to', to],
  ['text', text],
];

describe('the translation stand-in', () => {
  // The expected source follows from counting common words. "Eleza usanisinuru kwa Kiswahili"
  // scores 3 for Swahili (eleza, kwa, kiswahili); "usanisinuru" is only in the glossary, so it is
  // translated without counting. The last text scores 0 and falls back to English, and as the
  // target is not English its words stay as they are behind the mark. The first has equal source
  // and target, so it comes back without a mark.
  test.each([
    { text: 'Explain photosynthesis', to: 'en', source: 'en', translated: 'Explain photosynthesis' },
    {
      text: 'Eleza usanisinuru kwa Kiswahili',
      to: 'en',
      source: 'sw',
      translated: `${developmentMark('sw', 'en')} explain photosynthesis in Swahili`,
    },
    {
      text: 'Expliquez la photosynthèse',
      to: 'en',
      source: 'fr',
      translated: `${developmentMark('fr', 'en')} explain the photosynthesis`,
    },
    {
      text: 'Plants make food.\nIn light.',
      to: 'sw',
      source: 'en',
      translated: `${developmentMark('en', 'sw')} Plants make food.\nIn light.`,
    },
  ])('"$text" to $to: source $source', async ({ text, to, source, translated }) => {
    const reply = await post(form(asked(to, text)));
    expect(reply.status).toBe(200);
    expect(await reply.json()).toEqual({
      source_language: source,
      definitions: null,
      translations: null,
      translated_text: translated,
      pronunciation: '',
    });
    // Multipart encoding turns each line break in a value into CRLF. The log keeps the fields as
    // they were parsed, whereas the reply is built from text already turned back to "\n", so the
    // two expectations differ.
    expect(stand.readRequests().at(-1)?.fields).toEqual(asked(to, text.replace(/\n/g, '\r\n')));
  });

  test('answers under any prefix, which the log keeps', async () => {
    const reply = await post(form(asked('sw', 'Hello')), '/project-7/api/translate');
    expect(reply.status).toBe(200);
    expect(stand.readRequests().at(-1)?.path).toBe('/project-7/api/translate');
  });

  // Each case breaks one rule and leaves the rest of the request valid where it can, so the error
  // names that rule. Fields out of order still have valid values, for example, because the server
  // looks values up by name. The bodies are functions, so each is built when its own test runs.
  test.each<{ name: string; body: () => BodyInit; headers: Record<string, string>; problem: string }>([
    {
      name: 'fields out of order',
      body: () =>
        form([
          ['from', 'auto'],
          ['engine', 'google'],
          ['to', 'sw'],
          ['text', 'x'],
        ]),
      headers: {},
      problem: 'in that order',
    },
    {
      name: 'another engine',
      body: () =>
        form([
          ['engine', 'bing'],
          ['from', 'auto'],
          ['to', 'sw'],
          ['text', 'x'],
        ]),
      headers: {},
      problem: '"engine"',
    },
    {
      name: 'no target',
      body: () =>
        form([
          ['engine', 'google'],
          ['from', 'auto'],
          ['to', ''],
          ['text', 'x'],
        ]),
      headers: {},
      problem: '"to"',
    },
    {
      name: 'a JSON body',
      body: () => JSON.stringify({ to: 'sw', text: 'x' }),
      headers: { 'Content-Type': 'application/json' },
      problem: 'multipart',
    },
    {
      name: 'authentication',
      body: () => form(asked('sw', 'x')),
      headers: { Authorization: 'Bearer abc' },
      problem: 'no authentication',
    },
  ])('refuses $name with 400 saying why', async ({ body, headers, problem }) => {
    const reply = await post(body(), '/api/translate', headers);
    expect(reply.status).toBe(400);
    expect(((await reply.json()) as { error: string }).error).toContain(problem);
  });

  test('its directives fail the request or leave out the translated text', async () => {
    expect((await post(form(asked('en', 'x [stand-in: fail]')))).status).toBe(500);
    const reply = await post(form(asked('en', 'x [stand-in: no translated text]')));
    expect(reply.status).toBe(200);
    expect(await reply.json()).not.toHaveProperty('translated_text');
  });

  // The server answers the log's path before it sets the CORS header and before it records a
  // request. Reading the log therefore adds no entry, and both counts agree.
  test('its log is read from Node, without CORS headers', async () => {
    const reply = await fetch(stand.requestLogUrl);
    expect(reply.headers.get('access-control-allow-origin')).toBeNull();
    const { requests } = (await reply.json()) as { requests: unknown[] };
    expect(requests.length).toBe(stand.readRequests().length);
  });
});
