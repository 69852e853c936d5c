// The Gemini stand-in refuses what Google would refuse, and its log tells where the key came
// without holding it.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { startGeminiStandIn, type GeminiStandIn } from './gemini-stand-in.ts';

let gemini: GeminiStandIn;
let folder = '';

beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'veltrim-gemini-'));
  gemini = await startGeminiStandIn({ dataDir: folder });
});
afterAll(async () => {
  await gemini.stop();
  rmSync(folder, { recursive: true, force: true });
});

const question = { contents: [{ role: 'user', parts: [{ text: 'Hello' }] }] };
const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  fetch(`${gemini.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
/**
 * Reads the log anew at each call, so call it after awaiting the reply in question and before
 * sending another request.
 */
const last = () => gemini.readRequests().at(-1);

describe('the Gemini stand-in', () => {
  test.each([
    { name: 'no key', path: '', headers: {}, status: 403, key: 'none' },
    { name: 'a wrong key', path: '?key=wrong', headers: {}, status: 400, key: 'query' },
    { name: 'the key as the query parameter', path: '?key=KEY', headers: {}, status: 200, key: 'query' },
    {
      name: 'the key in x-goog-api-key',
      path: '',
      headers: { 'x-goog-api-key': 'KEY' },
      status: 200,
      key: 'header',
    },
    { name: 'a project key of its own', path: '?key=KEY.tests', headers: {}, status: 200, key: 'query' },
  ])('$name: $status', async ({ path, headers, status, key }) => {
    // The match is case-sensitive, so the parameter name in "?key=KEY" stays. "KEY.tests" becomes
    // the key with a suffix, which projectOf takes as a project of its own.
    const withKey = (text: string) => text.replace('KEY', gemini.apiKey);
    const reply = await post(
      `/v1beta/models/gemini-1.0-pro:generateContent${withKey(path)}`,
      question,
      Object.fromEntries(Object.entries(headers).map(([name, value]) => [name, withKey(value)])),
    );
    expect(reply.status).toBe(status);
    // The logged key tells where a key was given, not whether it was right: the wrong key is
    // logged as "query" too.
    expect(last()).toMatchObject({ key, status, model: 'gemini-1.0-pro' });
    // Searches the whole log, not just the newest entry, so a key left by an earlier row would
    // fail this as well.
    expect(JSON.stringify(gemini.readRequests())).not.toContain(gemini.apiKey);
  });

  test('an upload at another offset than 0, or shorter than announced, is refused with what is wrong', async () => {
    const start = await post(
      `/upload/v1beta/files?key=${gemini.apiKey}`,
      { file: { display_name: 'a.pdf' } },
      {
        'X-Goog-Upload-Protocol': 'resumable',
        'X-Goog-Upload-Command': 'start',
        'X-Goog-Upload-Header-Content-Length': '100',
        'X-Goog-Upload-Header-Content-Type': 'application/pdf',
      },
    );
    // With no such header the empty text fails the match below, which gives a clear failure before
    // any upload is tried.
    const address = start.headers.get('x-goog-upload-url') ?? '';
    expect(address).toMatch(/\/upload\/v1beta\/files\?upload_id=/);
    const upload = await fetch(address, {
      method: 'PUT',
      headers: { 'X-Goog-Upload-Offset': '10', 'X-Goog-Upload-Command': 'upload, finalize' },
      body: '%PDF-1.4 too short',
    });
    expect(upload.status).toBe(400);
    // The body is 18 bytes long. Being short breaks two rules, the content-length header and the
    // count of bytes received, and the offset of 10 adds the third problem.
    expect(last()?.problems).toEqual([
      'The header x-goog-upload-offset must be "0"',
      'The header content-length must be the announced 100',
      '18 bytes came, 100 were announced',
    ]);
    expect(last()).toMatchObject({ route: 'upload', displayName: 'a.pdf', bytes: 18 });
  });

  test('the upload start checks its headers and body', async () => {
    const reply = await post(
      `/upload/v1beta/files?key=${gemini.apiKey}`,
      { name: 'a.pdf' },
      {
        'X-Goog-Upload-Protocol': 'multipart',
      },
    );
    expect(reply.status).toBe(400);
    // One wrong header, three absent ones and a body without `file` give five problems in one
    // reply, so checking must not stop at the first.
    expect(last()?.problems).toEqual([
      'The header x-goog-upload-protocol must be "resumable"',
      'The header x-goog-upload-command must be "start"',
      'The header x-goog-upload-header-content-type must be "application/pdf"',
      'The header x-goog-upload-header-content-length must be the byte count',
      'The body must be {"file": {"display_name": ...}}',
    ]);
  });

  // Both parts are well formed, so checkContents has nothing against them and the refusal must
  // come from looking the file up. FileService makes ids of 12 hex digits, so "none" can never
  // match one.
  test('a question naming a file the project does not have is refused', async () => {
    const reply = await post(`/v1beta/models/gemini-1.5-flash:generateContent?key=${gemini.apiKey}`, {
      contents: [
        {
          parts: [
            { text: 'About it' },
            { file_data: { mime_type: 'application/pdf', file_uri: `${gemini.url}/v1beta/files/none` } },
          ],
        },
      ],
    });
    expect(reply.status).toBe(400);
    expect(last()?.problems[0]).toMatch(/do not have permission to access the File/);
  });

  test('the request log is not served across origins', async () => {
    const reply = await fetch(gemini.requestLogUrl, { headers: { Origin: 'http://127.0.0.1:5173' } });
    // Without this header a browser keeps the reply from a page of another origin. The request
    // itself is still answered, which is why the body can be read here.
    expect(reply.headers.get('access-control-allow-origin')).toBeNull();
    expect(((await reply.json()) as { requests: unknown[] }).requests.length).toBeGreaterThan(0);
  });
});
