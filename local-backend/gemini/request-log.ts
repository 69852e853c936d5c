import { createHash } from 'node:crypto';
// What the stand-in received, for tests and people: every request as it came (the key's place,
// never the key), what the stand-in answered and the problems it found in it.

export type GeminiRoute = 'generateContent' | 'listFiles' | 'getFile' | 'uploadStart' | 'upload' | 'unknown';

export interface GeminiRequestRecord {
  at: string;
  method: string;
  /** The path, without the query. */
  path: string;
  /** The query's parameters, the key left out. */
  query: Record<string, string>;
  route: GeminiRoute;
  /** Which project (API key) it came for: the first 12 hex digits of the key's SHA-256, never the key. */
  project?: string;
  model?: string;
  /** The file's display name, for the upload's start and its bytes. */
  displayName?: string;
  /** Where the key came: the query parameter `key`, the header "x-goog-api-key", both, or none. */
  key: 'query' | 'header' | 'both' | 'none';
  keyAccepted: boolean;
  /** The content and x-goog-* headers, in the order they came, names in lower case. */
  headers: [string, string][];
  /** A JSON body, with inline data given as its size in place of its bytes. */
  body?: unknown;
  /** The size of an uploaded body. */
  bytes?: number;
  status: number;
  problems: string[];
}

const kept = 500;

/** The tag of a project in the log. */
export const projectTag = (key: string): string =>
  createHash('sha256').update(key).digest('hex').slice(0, 12);

export class RequestLog {
  private readonly records: GeminiRequestRecord[] = [];

  add(record: GeminiRequestRecord): void {
    this.records.push(record);
    if (this.records.length > kept) this.records.splice(0, this.records.length - kept);
  }

  /** Oldest first. */
  read(): GeminiRequestRecord[] {
    return structuredClone(this.records);
  }
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** The body as the log keeps it: every inline `data` text replaced by its decoded size. */
export function summariseBody(body: unknown): unknown {
  if (Array.isArray(body)) return body.map(summariseBody);
  if (!isObject(body)) return body;
  return Object.fromEntries(
    Object.entries(body).map(([key, value]) => {
      if (
        (key === 'inline_data' || key === 'inlineData') &&
        isObject(value) &&
        typeof value.data === 'string'
      ) {
        return [key, { ...value, data: `<${Buffer.from(value.data, 'base64').length} bytes>` }];
      }
      return [key, summariseBody(value)];
    }),
  );
}
