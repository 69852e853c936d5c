// What Google's generateContent accepts of the requests the app sends, checked the way the service
// refuses them: each problem is one text, and a request with any is answered 400.

export interface ReceivedPart {
  /**
   * Tells which optional fields are set: text for a text, mimeType with bytes and format for
   * inline data, mimeType with fileUri for file data.
   */
  kind: 'text' | 'inline data' | 'file data';
  text?: string;
  mimeType?: string;
  /** The inline data's size in bytes. */
  bytes?: number;
  /** The inline data's real format by its first bytes ("JPEG", "PNG", or "unknown"). */
  format?: string;
  fileUri?: string;
}

export interface ReceivedTurn {
  role: string | null;
  parts: ReceivedPart[];
}

export interface CheckedContents {
  /**
   * Holds each content that had a non-empty parts list. Refused parts are left out of it, so a
   * turn's parts can be empty when problems is not.
   */
  turns: ReceivedTurn[];
  problems: string[];
}

const knownTopKeys = new Set([
  'contents',
  'generationConfig',
  'safetySettings',
  'systemInstruction',
  'tools',
]);

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Reads a field given in snake_case or camelCase, as the service does. */
const field = (object: Record<string, unknown>, snake: string, camel: string) =>
  object[snake] ?? object[camel];

function formatOf(bytes: Buffer): string {
  // Reading past the end gives undefined and subarray stops at the end, so data of one or two
  // bytes falls through to "unknown" without an error.
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'JPEG';
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return 'PNG';
  return 'unknown';
}

/**
 * Returns the part, or adds exactly one problem and returns null. `where` is the part's path in
 * the body, such as contents[0].parts[1], and opens each message.
 */
function checkPart(part: unknown, where: string, problems: string[]): ReceivedPart | null {
  if (!isObject(part)) {
    problems.push(`${where} is not an object`);
    return null;
  }
  const inline = field(part, 'inline_data', 'inlineData');
  const file = field(part, 'file_data', 'fileData');
  // Only undefined counts as absent for text, so `text: null` passes this count and is refused
  // below as an empty text. A part with both a text and a picture counts 2 and is refused here.
  const kinds = [part.text !== undefined, inline !== undefined, file !== undefined].filter(Boolean).length;
  if (kinds !== 1) {
    problems.push(`${where} must hold exactly one of text, inline_data and file_data`);
    return null;
  }
  if (part.text !== undefined) {
    if (typeof part.text !== 'string' || part.text === '') {
      problems.push(`${where}.text must be a non-empty text`);
      return null;
    }
    return { kind: 'text', text: part.text };
  }
  if (inline !== undefined) {
    const mimeType = isObject(inline) ? field(inline, 'mime_type', 'mimeType') : undefined;
    const data = isObject(inline) ? inline.data : undefined;
    // Buffer.from does not throw on characters outside base64, so they must be caught before
    // decoding. The pattern checks the alphabet and the padding, not the length.
    if (
      typeof mimeType !== 'string' ||
      typeof data !== 'string' ||
      data === '' ||
      !/^[A-Za-z0-9+/]*={0,2}$/.test(data)
    ) {
      problems.push(`${where}.inline_data needs a mime_type and base64 data`);
      return null;
    }
    // For example "/9j/4A==" decodes to the four bytes FF D8 FF E0, so bytes is 4 and format is
    // JPEG.
    const bytes = Buffer.from(data, 'base64');
    return { kind: 'inline data', mimeType, bytes: bytes.length, format: formatOf(bytes) };
  }
  const mimeType = isObject(file) ? field(file, 'mime_type', 'mimeType') : undefined;
  const fileUri = isObject(file) ? field(file, 'file_uri', 'fileUri') : undefined;
  if (typeof mimeType !== 'string' || typeof fileUri !== 'string' || fileUri === '') {
    problems.push(`${where}.file_data needs a mime_type and a file_uri`);
    return null;
  }
  return { kind: 'file data', mimeType, fileUri };
}

/** The turns of a generateContent body, and what the service would refuse in it. */
export function checkContents(body: unknown): CheckedContents {
  const problems: string[] = [];
  const turns: ReceivedTurn[] = [];
  if (!isObject(body)) return { turns, problems: ['The body must be a JSON object'] };
  for (const key of Object.keys(body))
    if (!knownTopKeys.has(key)) problems.push(`Unknown name "${key}" in the body`);
  const contents = body.contents;
  if (!Array.isArray(contents) || contents.length === 0) {
    problems.push('contents must be a non-empty list');
    return { turns, problems };
  }
  contents.forEach((content, index) => {
    const where = `contents[${index}]`;
    if (!isObject(content)) {
      problems.push(`${where} is not an object`);
      return;
    }
    // A missing role and a null one are treated alike and are no problem in themselves, so a
    // single turn may leave its role out.
    const role = content.role ?? null;
    if (role !== null && role !== 'user' && role !== 'model')
      problems.push(`${where}.role must be "user" or "model"`);
    const parts = content.parts;
    if (!Array.isArray(parts) || parts.length === 0) {
      problems.push(`${where}.parts must be a non-empty list`);
      return;
    }
    const checked = parts.map((part, at) => checkPart(part, `${where}.parts[${at}]`, problems));
    turns.push({
      role: typeof role === 'string' ? role : null,
      parts: checked.filter((part) => part !== null),
    });
  });
  // Even positions must be user and odd ones model: for user, user the turn at 1 fails. A turn
  // without a role fails here too, since null equals neither.
  if (turns.length > 1) {
    turns.forEach((turn, index) => {
      const expected = index % 2 === 0 ? 'user' : 'model';
      if (turn.role !== expected)
        problems.push(
          'Please ensure that multiturn requests alternate between user and model, starting with user',
        );
    });
  }
  if (turns.at(-1)?.role === 'model') problems.push("The last turn must be the user's");
  // Several misplaced turns each add the same alternation message; the Set keeps the first of each
  // text and leaves the order as it was.
  return { turns, problems: [...new Set(problems)] };
}
