/*
 * Runs GeminiChatClient against a local fake server and checks the request it sends, the text it
 * picks from a reply and how it fails. A test that expects a reply puts it in gemini.reply before
 * calling sendTurns, because the server answers with what is set there. The server object is
 * shared by the tests, so the latest request is read from the end of its list.
 */
import { describe, expect, test } from 'vitest';
import { setupFakeJsonServer } from '../../../test-support/fake-json-server.ts';
import { GeminiChatClient } from './gemini-chat-client.ts';

const gemini = setupFakeJsonServer();

/**
 * "as const" keeps the roles as the literals 'user' and 'model', which ChatTurn requires.
 */
const turns = [
  { role: 'user', parts: [{ text: 'What is a cell?' }] },
  { role: 'model', parts: [{ text: 'The unit of life.' }] },
  { role: 'user', parts: [{ text: 'And a tissue?' }] },
] as const;

describe('GeminiChatClient', () => {
  test('posts the turns to gemini-1.0-pro with the key as the query parameter `key`', async () => {
    gemini.reply = {
      status: 200,
      body: { candidates: [{ content: { role: 'model', parts: [{ text: 'Cells together.' }] } }] },
    };
    // Both inputs are awkward on purpose: the "&" must arrive as %26 or it would end the key
    // parameter, and the trailing "/" must be dropped or the path would start with "//".
    const answer = await new GeminiChatClient({ apiKey: 'k&y', baseUrl: `${gemini.url()}/` }).sendTurns(
      turns,
    );
    expect(answer).toBe('Cells together.');
    expect(gemini.requests.at(-1)).toMatchObject({
      method: 'POST',
      url: '/v1beta/models/gemini-1.0-pro:generateContent?key=k%26y',
      body: { contents: turns },
    });
  });

  // The first row tells last from first: 'c' comes back, neither 'a' nor the joined 'bc'. The
  // others reach null at successive depths of the reply.
  test.each([
    {
      name: 'the last part of the last candidate',
      body: {
        candidates: [
          { content: { parts: [{ text: 'a' }] } },
          { content: { parts: [{ text: 'b' }, { text: 'c' }] } },
        ],
      },
      answer: 'c',
    },
    { name: 'no candidate', body: { promptFeedback: { blockReason: 'SAFETY' } }, answer: null },
    { name: 'a candidate without content', body: { candidates: [{ finishReason: 'SAFETY' }] }, answer: null },
    { name: 'a content without parts', body: { candidates: [{ content: { parts: [] } }] }, answer: null },
  ])('answers with $name', async ({ body, answer }) => {
    gemini.reply = { status: 200, body };
    expect(await new GeminiChatClient({ apiKey: 'k', baseUrl: gemini.url() }).sendTurns(turns)).toBe(answer);
  });

  test('a failed request fails without naming the key', async () => {
    gemini.reply = { status: 400, body: { error: { message: 'API key not valid.' } } };
    const sending = new GeminiChatClient({ apiKey: 'secret-key', baseUrl: gemini.url() }).sendTurns(turns);
    // The same promise is checked twice, so one request serves both expectations.
    await expect(sending).rejects.toThrow('The chat request failed: 400 Bad Request');
    await expect(sending).rejects.not.toThrow(/secret-key/);
  });

  test('an address that cannot even be parsed fails without naming it or the key', async () => {
    // The unclosed bracket makes the URL invalid, so fetch rejects before anything is sent.
    const client = new GeminiChatClient({ apiKey: 'secret-key', baseUrl: 'http://[not-an-address' });
    const sending = client.sendTurns(turns);
    await expect(sending).rejects.toThrow();
    await expect(sending).rejects.not.toThrow(/secret-key/);
  });

  test('a reply that never comes fails at its deadline, without naming the key', async () => {
    gemini.reply = 'hold';
    const client = new GeminiChatClient({ apiKey: 'secret-key', baseUrl: gemini.url(), timeoutMs: 200 });
    const sending = client.sendTurns(turns);
    // The 200 ms deadline is reported in seconds with one decimal: 200 / 1000 gives 0.2.
    await expect(sending).rejects.toThrow('No reply within 0.2 s.');
    await expect(sending).rejects.not.toThrow(/secret-key/);
  });
});
