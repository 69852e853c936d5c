/*
 * Checks GeminiImageClient against a local fake server: the exact body and key header it posts,
 * the text it reads from the first candidate, and the failures it raises. The ask helper makes a
 * client and sends the same prompt and picture for each call, so a test varies just the key and
 * the reply. As the server answers from gemini.reply, that is set before asking.
 */
import { describe, expect, test } from 'vitest';
import { setupFakeJsonServer } from '../../../test-support/fake-json-server.ts';
import { GeminiImageClient } from './gemini-image-client.ts';

const gemini = setupFakeJsonServer();
/**
 * The bytes include zero and values above 127, so the Base64 check covers more than plain text.
 */
const picture = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 1, 2, 250]);
const ask = (apiKey = 'k') =>
  new GeminiImageClient({ apiKey, baseUrl: gemini.url() }).ask('What is in it?', picture, 'image/jpeg');

describe('GeminiImageClient', () => {
  test('posts one user turn, the text then the picture, to gemini-1.5-flash with the key in x-goog-api-key', async () => {
    gemini.reply = { status: 200, body: { candidates: [{ content: { parts: [{ text: 'A leaf.' }] } }] } };
    expect(await ask('image-key')).toBe('A leaf.');
    const request = gemini.requests.at(-1);
    expect(request?.url).toBe('/v1beta/models/gemini-1.5-flash:generateContent');
    expect(request?.headers['x-goog-api-key']).toBe('image-key');
    // toEqual compares the whole body, so an added field or the picture placed before the text
    // would fail here.
    expect(request?.body).toEqual({
      contents: [
        {
          role: 'user',
          parts: [
            { text: 'What is in it?' },
            { inline_data: { mime_type: 'image/jpeg', data: Buffer.from(picture).toString('base64') } },
          ],
        },
      ],
    });
  });

  // 'a' and 'b' are joined and 'c' is ignored, unlike the chat client, which takes the last part
  // of the last candidate. STOP is not among the blocked reasons, so a candidate without text
  // gives null and no error.
  test.each([
    {
      name: 'the text parts of the first candidate',
      body: {
        candidates: [
          { content: { parts: [{ text: 'a' }, { text: 'b' }] } },
          { content: { parts: [{ text: 'c' }] } },
        ],
      },
      answer: 'ab',
    },
    { name: 'no candidate', body: { candidates: [] }, answer: null },
    { name: 'no candidates key', body: { usageMetadata: {} }, answer: null },
    { name: 'a candidate without text', body: { candidates: [{ finishReason: 'STOP' }] }, answer: null },
  ])('answers with $name', async ({ body, answer }) => {
    gemini.reply = { status: 200, body };
    expect(await ask()).toBe(answer);
  });

  // A blocked question is recognised by promptFeedback, a blocked answer by the first candidate's
  // finishReason.
  test.each([
    {
      name: 'a blocked question',
      body: { promptFeedback: { blockReason: 'SAFETY' } },
      failure: 'The question was blocked: SAFETY',
    },
    {
      name: 'a blocked answer',
      body: { candidates: [{ finishReason: 'RECITATION' }] },
      failure: 'The answer was blocked: RECITATION',
    },
    {
      name: 'a refused request',
      status: 403,
      body: { error: { message: 'Permission denied' } },
      failure: 'The image request failed: 403 Forbidden',
    },
    { name: 'a reply that is not JSON', body: 'not json', failure: 'The image reply is not a JSON object.' },
  ])('$name fails, naming why and never the key', async ({ body, status, failure }) => {
    // Rows without a status are answered with 200, so their failure comes from the body alone.
    gemini.reply = { status: status ?? 200, body };
    const asking = ask('secret-key');
    await expect(asking).rejects.toThrow(failure);
    await expect(asking).rejects.not.toThrow(/secret-key/);
  });
});
