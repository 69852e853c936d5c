// An uploaded file as Gemini's file service describes it, and the answer of a document question.
import { FormatError } from '../../core/text/format-error.ts';

export interface GeminiFile {
  readonly name: string;
  /** The name under which the app finds the file again. */
  readonly displayName: string;
  readonly mimeType: string;
  /** A decimal number in a text. */
  readonly sizeBytes: string;
  readonly createTime: Date;
  readonly updateTime: Date;
  readonly expirationTime: Date;
  readonly sha256Hash: string;
  /** What a question names the file by. */
  readonly uri: string;
  readonly state: string;
}

const textKeys = ['name', 'displayName', 'mimeType', 'sizeBytes', 'sha256Hash', 'uri', 'state'] as const;
const timeKeys = ['createTime', 'updateTime', 'expirationTime'] as const;
const iso8601 = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d+)?(Z|[+-]\d{2}:\d{2})$/;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textAt(json: Record<string, unknown>, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new FormatError(`A Gemini file has no text under "${key}".`);
  return value;
}

function timeAt(json: Record<string, unknown>, key: string): Date {
  const text = textAt(json, key);
  const time = new Date(text);
  if (!iso8601.test(text) || Number.isNaN(time.getTime()))
    throw new FormatError(`A Gemini file's "${key}" is not an ISO 8601 time: ${text}`);
  return time;
}

/** Every one of the ten keys must be there and hold a text; the three times must be ISO 8601. */
export function geminiFileFromJson(json: unknown): GeminiFile {
  if (!isRecord(json)) throw new FormatError('A Gemini file is not a JSON object.');
  const texts = Object.fromEntries(textKeys.map((key) => [key, textAt(json, key)]));
  const times = Object.fromEntries(timeKeys.map((key) => [key, timeAt(json, key)]));
  return { ...texts, ...times } as unknown as GeminiFile;
}

export function geminiFileToJson(file: GeminiFile): Record<string, string> {
  return {
    name: file.name,
    displayName: file.displayName,
    mimeType: file.mimeType,
    sizeBytes: file.sizeBytes,
    createTime: file.createTime.toISOString(),
    updateTime: file.updateTime.toISOString(),
    expirationTime: file.expirationTime.toISOString(),
    sha256Hash: file.sha256Hash,
    uri: file.uri,
    state: file.state,
  };
}

export interface GeminiAnswer {
  readonly text: string;
}

/**
 * The text of the first part of the first candidate ("" when that part has none, or when there
 * is no candidate). A first candidate without content or parts cannot be read.
 */
export function geminiAnswerFromJson(json: unknown): GeminiAnswer {
  if (!isRecord(json)) throw new FormatError('A Gemini answer is not a JSON object.');
  const candidates = json.candidates ?? [];
  if (!Array.isArray(candidates)) throw new FormatError('A Gemini answer\'s "candidates" is not a list.');
  if (candidates.length === 0) return { text: '' };
  const content = (candidates[0] as { content?: unknown } | null)?.content;
  const parts = isRecord(content) ? content.parts : undefined;
  if (!Array.isArray(parts)) throw new FormatError('The first candidate of a Gemini answer has no parts.');
  const text = (parts[0] as { text?: unknown } | undefined)?.text;
  return { text: typeof text === 'string' ? text : '' };
}
