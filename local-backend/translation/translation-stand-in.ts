// A development stand-in for the maker's translation service: "POST /api/translate" with the
// multipart form the app sends (engine, from, to, text, in that order). It checks the form as the
// app must send it, answers with a plainly marked development translation and keeps a log of what
// came. The service may live under any path, so the endpoint is answered under any prefix: a test
// gives its client a base address of its own and finds its requests by that prefix.
import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { bindLoopback, closeServer } from '../http/listen.ts';
import { detectLanguage, developmentTranslation } from './dev-translation.ts';

export interface TranslationRequestRecord {
  at: string;
  method: string;
  /** The path, prefix included. */
  path: string;
  /** The form's fields in the order they came (a file field's value is "<file>"). */
  fields: [string, string][];
  /** Whether an Authorization header came (the service takes none). */
  authorization: boolean;
  status: number;
  problems: string[];
}

export interface TranslationStandIn {
  /** The base address the app is configured with (`translation_base_url`). */
  url: string;
  /** GET gives `{ requests }`, oldest first; no CORS headers, so no page reads it. */
  requestLogUrl: string;
  readRequests(): TranslationRequestRecord[];
  stop(): Promise<void>;
}

const expectedFields = ['engine', 'from', 'to', 'text'];
const maxBodyBytes = 1024 * 1024;
const kept = 500;

/**
 * Directives anywhere in the text: `[stand-in: fail]` (the service fails, 500) and
 * `[stand-in: no translated text]` (a reply without `translated_text`).
 */
function directiveIn(text: string): 'fail' | 'no translated text' | null {
  const named = /\[stand-in: ([a-z ]+)\]/.exec(text)?.[1];
  return named === 'fail' || named === 'no translated text' ? named : null;
}

async function readBody(req: IncomingMessage): Promise<Buffer | null> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req as AsyncIterable<Buffer>) {
    size += chunk.length;
    if (size > maxBodyBytes) return null;
    chunks.push(chunk);
  }
  return Buffer.concat(chunks);
}

async function readForm(contentType: string, body: Buffer): Promise<[string, string][] | null> {
  try {
    const form = await new Request('http://stand-in/', {
      method: 'POST',
      headers: { 'content-type': contentType },
      body: new Uint8Array(body),
    }).formData();
    return [...form.entries()].map(([name, value]) => [name, typeof value === 'string' ? value : '<file>']);
  } catch {
    return null;
  }
}

function formProblems(fields: [string, string][]): string[] {
  const problems: string[] = [];
  const names = fields.map(([name]) => name);
  if (names.join(',') !== expectedFields.join(','))
    problems.push(
      `The form's fields must be ${expectedFields.join(', ')}, in that order; came ${names.join(', ')}`,
    );
  const value = (name: string) => fields.find(([field]) => field === name)?.[1];
  if (value('engine') !== 'google') problems.push('"engine" must be "google"');
  if (value('from') !== 'auto') problems.push('"from" must be "auto"');
  if (!/^[a-z]{2,3}(-[A-Za-z]{2,4})?$/.test(value('to') ?? '')) problems.push('"to" must be a language code');
  if (fields.some(([, field]) => field === '<file>')) problems.push('Every field must be text, not a file');
  return problems;
}

export async function startTranslationStandIn(options: { port?: number } = {}): Promise<TranslationStandIn> {
  const { server, origin } = await bindLoopback(options.port);
  const logPath = `/__dev/requests/${randomBytes(18).toString('base64url')}`;
  const log: TranslationRequestRecord[] = [];

  const send = (
    res: ServerResponse,
    record: TranslationRequestRecord | null,
    status: number,
    body: unknown,
  ) => {
    if (record) record.status = status;
    res.writeHead(status, { 'Content-Type': 'application/json; charset=UTF-8' });
    res.end(JSON.stringify(body));
  };

  async function translate(req: IncomingMessage, res: ServerResponse, record: TranslationRequestRecord) {
    const contentType = req.headers['content-type'] ?? '';
    const body = await readBody(req);
    if (!body) return send(res, record, 413, { error: 'The form is too large.' });
    const fields = contentType.startsWith('multipart/form-data') ? await readForm(contentType, body) : null;
    if (!fields) {
      record.problems.push('The body must be a multipart/form-data form');
      return send(res, record, 400, { error: record.problems.join('; ') });
    }
    record.fields = fields;
    record.problems.push(...formProblems(fields));
    if (record.authorization) record.problems.push('The service takes no authentication');
    if (record.problems.length > 0) return send(res, record, 400, { error: record.problems.join('; ') });
    const value = (name: string) => fields.find(([field]) => field === name)?.[1] ?? '';
    // A form carries its line breaks as CRLF; the text goes back with the app's own.
    const text = value('text').replace(/\r\n/g, '\n');
    const to = value('to');
    const directive = directiveIn(text);
    if (directive === 'fail')
      return send(res, record, 500, { error: 'The translation failed (asked for by the text).' });
    const from = detectLanguage(text);
    send(res, record, 200, {
      source_language: from,
      definitions: null,
      translations: null,
      ...(directive === 'no translated text'
        ? {}
        : { translated_text: developmentTranslation(text, from, to) }),
      pronunciation: '',
    });
  }

  async function dispatch(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', origin);
    if (url.pathname === logPath) return send(res, null, 200, { requests: structuredClone(log) });
    res.setHeader('Access-Control-Allow-Origin', '*');
    if (req.method === 'OPTIONS') {
      res.setHeader('Access-Control-Allow-Methods', 'POST, OPTIONS');
      res.setHeader(
        'Access-Control-Allow-Headers',
        req.headers['access-control-request-headers'] ?? 'content-type',
      );
      res.writeHead(204);
      res.end();
      return;
    }
    const record: TranslationRequestRecord = {
      at: new Date().toISOString(),
      method: req.method ?? 'GET',
      path: url.pathname,
      fields: [],
      authorization: req.headers.authorization !== undefined,
      status: 0,
      problems: [],
    };
    log.push(record);
    if (log.length > kept) log.splice(0, log.length - kept);
    if (req.method === 'POST' && /(^|\/)api\/translate$/.test(url.pathname))
      return translate(req, res, record);
    req.resume();
    send(res, record, 404, { error: `The stand-in does not serve ${record.method} ${url.pathname}.` });
  }

  server.on('request', (req: IncomingMessage, res: ServerResponse) => {
    res.on('error', () => undefined);
    dispatch(req, res).catch(() => {
      if (res.headersSent) return res.destroy();
      res.writeHead(500, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ error: 'The stand-in failed.' }));
    });
  });

  return {
    url: origin,
    requestLogUrl: `${origin}${logPath}`,
    readRequests: () => structuredClone(log),
    stop: () => closeServer(server),
  };
}
