/*
 * Checks the conversions between Gemini's JSON and the app's values as plain function calls,
 * without network or backend. One complete file object serves both the round trip and the
 * refusals, where a case copies it and spoils a single key. The answer reader has two tables
 * because it treats gaps in two ways: a missing text gives an empty answer, a missing structure
 * throws.
 */
import { describe, expect, test } from 'vitest';
import { geminiAnswerFromJson, geminiFileFromJson, geminiFileToJson } from './gemini-file.ts';

const fileJson = {
  name: 'files/abc123',
  displayName: 'biology.pdf',
  mimeType: 'application/pdf',
  sizeBytes: '2048',
  createTime: '2024-05-07T09:21:47.123456Z',
  updateTime: '2024-05-07T09:21:47.123456Z',
  expirationTime: '2024-05-09T09:21:47.123456Z',
  sha256Hash: 'ZmFrZQ==',
  uri: 'https://generativelanguage.googleapis.com/v1beta/files/abc123',
  state: 'ACTIVE',
};

describe('GeminiFile', () => {
  test('reads the ten keys, the three times as dates, and writes them back with the times as ISO texts', () => {
    const file = geminiFileFromJson(fileJson);
    // A Date holds whole milliseconds, so .123456 is cut to .123 and the round trip cannot give
    // back the same time texts.
    expect(file.createTime).toEqual(new Date('2024-05-07T09:21:47.123Z'));
    expect(file.uri).toBe(fileJson.uri);
    expect(geminiFileToJson(file)).toEqual({
      ...fileJson,
      createTime: '2024-05-07T09:21:47.123Z',
      updateTime: '2024-05-07T09:21:47.123Z',
      expirationTime: '2024-05-09T09:21:47.123Z',
    });
  });

  // 'tomorrow' passes the check for a text and fails only at the ISO pattern; the array is refused
  // before a key is read.
  test.each([
    ['a missing key', { ...fileJson, uri: undefined }, /no text under "uri"/],
    ['a key that is not a text', { ...fileJson, sizeBytes: 2048 }, /no text under "sizeBytes"/],
    ['a time that is not ISO 8601', { ...fileJson, expirationTime: 'tomorrow' }, /not an ISO 8601 time/],
    ['not an object', ['files/abc123'], /not a JSON object/],
  ])('refuses %s', (_case, json, failure) => {
    expect(() => geminiFileFromJson(json)).toThrow(failure);
  });
});

describe('GeminiAnswer', () => {
  test.each([
    [
      'the first part of the first candidate',
      {
        candidates: [
          { content: { parts: [{ text: 'a' }, { text: 'b' }] } },
          { content: { parts: [{ text: 'c' }] } },
        ],
      },
      'a',
    ],
    ['an empty list of candidates', { candidates: [] }, ''],
    ['no candidates key', { usageMetadata: {} }, ''],
    ['a first part without text', { candidates: [{ content: { parts: [{ inline_data: {} }] } }] }, ''],
  ])('reads %s', (_case, json, text) => {
    expect(geminiAnswerFromJson(json)).toEqual({ text });
  });

  // A candidate that is there must have a list of parts; only an absent or empty candidate list
  // counts as an empty answer.
  test.each([
    ['a first candidate without content', { candidates: [{ finishReason: 'SAFETY' }] }],
    ['a content without parts', { candidates: [{ content: {} }] }],
    ['a reply that is not an object', 'text'],
  ])('cannot read %s', (_case, json) => {
    expect(() => geminiAnswerFromJson(json)).toThrow();
  });
});
