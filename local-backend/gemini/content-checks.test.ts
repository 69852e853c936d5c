/*
 * Feeds whole bodies to checkContents and compares the complete list of problems, so an extra,
 * missing or reordered message fails the case, and an accepted body expects an empty list. The
 * last test looks at the parsed turns instead, to see what was read from a picture's bytes.
 */
import { describe, expect, test } from 'vitest';
import { checkContents } from './content-checks.ts';

const text = (role: string, value: string) => ({ role, parts: [{ text: value }] });

describe('the stand-in checks generateContent bodies as the service would', () => {
  test.each([
    ['one user turn', { contents: [text('user', 'Hi')] }, []],
    ['user, model, user', { contents: [text('user', 'a'), text('model', 'b'), text('user', 'c')] }, []],
    [
      'a text and a picture',
      {
        contents: [
          {
            role: 'user',
            parts: [{ text: 'a' }, { inline_data: { mime_type: 'image/jpeg', data: '/9j/4A==' } }],
          },
        ],
      },
      [],
    ],
    [
      'two user turns in a row',
      { contents: [text('user', 'a'), text('user', 'b')] },
      ['Please ensure that multiturn requests alternate between user and model, starting with user'],
    ],
    [
      'a model turn last',
      { contents: [text('user', 'a'), text('model', 'b')] },
      ["The last turn must be the user's"],
    ],
    [
      'an empty text',
      { contents: [text('user', '')] },
      ['contents[0].parts[0].text must be a non-empty text'],
    ],
    [
      'a null text',
      { contents: [{ role: 'user', parts: [{ text: null }] }] },
      ['contents[0].parts[0].text must be a non-empty text'],
    ],
    [
      'no contents',
      { prompt: 'a' },
      ['Unknown name "prompt" in the body', 'contents must be a non-empty list'],
    ],
    [
      'a picture without data',
      { contents: [{ parts: [{ inline_data: { mime_type: 'image/jpeg' } }] }] },
      ['contents[0].parts[0].inline_data needs a mime_type and base64 data'],
    ],
  ])('%s', (_case, body, problems) => {
    // Order counts: in the "no contents" case the unknown key is reported before the missing list,
    // because the keys are checked first.
    expect(checkContents(body).problems).toEqual(problems);
  });

  test('tells a JPEG from a PNG sent as image/jpeg', () => {
    // The eight signature bytes of a PNG and one more byte make the 9 expected below. The declared
    // type is kept as sent, so mimeType and format disagree here.
    const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0]).toString('base64');
    const { turns } = checkContents({
      contents: [{ parts: [{ text: 'a' }, { inline_data: { mime_type: 'image/jpeg', data: png } }] }],
    });
    expect(turns[0]?.parts[1]).toEqual({
      kind: 'inline data',
      mimeType: 'image/jpeg',
      bytes: 9,
      format: 'PNG',
    });
  });
});
