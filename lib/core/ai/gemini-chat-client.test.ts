import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { GeminiChatClient } from './gemini-chat-client.ts';

// A stand-in for the Gemini API on 127.0.0.1, answering with the reply set by each test.
let server: Server;
let baseUrl: string;
let reply: { status: number; body: unknown } = { status: 200, body: {} };
const requests: { method?: string; url?: string; body: unknown }[] = [];

const readBody = async (request: IncomingMessage) => {
  let text = '';
  for await (const chunk of request) text += String(chunk);
  return JSON.parse(text) as unknown;
};

beforeAll(async () => {
  server = createServer(async (request, response) => {
    requests.push({ method: request.method, url: request.url, body: await readBody(request) });
    response.writeHead(reply.status, { 'Content-Type': 'application/json' });
    response.end(JSON.stringify(reply.body));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

const turns = [
  { role: 'user', parts: [{ text: 'What is a cell?' }] },
  { role: 'model', parts: [{ text: 'The unit of life.' }] },
  { role: 'user', parts: [{ text: 'And a tissue?' }] },
] as const;

describe('GeminiChatClient', () => {
  test('posts the turns to gemini-1.0-pro with the key as the query parameter `key`', async () => {
    reply = {
      status: 200,
      body: { candidates: [{ content: { role: 'model', parts: [{ text: 'Cells together.' }] } }] },
    };
    const answer = await new GeminiChatClient({ apiKey: 'k&y', baseUrl: `${baseUrl}/` }).sendTurns(turns);
    expect(answer).toBe('Cells together.');
    expect(requests.at(-1)).toEqual({
      method: 'POST',
      url: '/v1beta/models/gemini-1.0-pro:generateContent?key=k%26y',
      body: { contents: turns },
    });
  });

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
    reply = { status: 200, body };
    expect(await new GeminiChatClient({ apiKey: 'k', baseUrl }).sendTurns(turns)).toBe(answer);
  });

  test('a failed request fails without naming the key', async () => {
    reply = { status: 400, body: { error: { message: 'API key not valid.' } } };
    const sending = new GeminiChatClient({ apiKey: 'secret-key', baseUrl }).sendTurns(turns);
    await expect(sending).rejects.toThrow('The chat request failed: 400 Bad Request');
    await expect(sending).rejects.not.toThrow(/secret-key/);
  });
});
