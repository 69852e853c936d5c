import type { IncomingMessage, ServerResponse } from 'node:http';

export type Headers = Record<string, string>;

export function sendJson(res: ServerResponse, status: number, body: unknown, headers: Headers = {}): void {
  const text = JSON.stringify(body);
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', ...headers });
  res.end(text);
}

/** Sends JSON that PostgreSQL has already rendered as text. */
export function sendJsonText(res: ServerResponse, status: number, text: string, headers: Headers = {}): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', ...headers });
  res.end(text);
}

export function sendEmpty(res: ServerResponse, status: number, headers: Headers = {}): void {
  res.writeHead(status, headers);
  res.end();
}

export class BodyTooLarge extends Error {}

const maxBody = 1024 * 1024;

export async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req as AsyncIterable<Buffer>) {
    size += chunk.length;
    if (size > maxBody) throw new BodyTooLarge('Request body too large');
    chunks.push(chunk);
  }
  return Buffer.concat(chunks);
}

export class BadJson extends Error {}

/** Deeper bodies are refused: the handlers walk them recursively, and nothing the app sends nests so far. */
export const maxJsonDepth = 64;

/** Whether the arrays and objects of a JSON text nest deeper than `limit`; strings are skipped over. */
export function nestsDeeperThan(text: string, limit: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const ch = text.charCodeAt(i);
    if (inString) {
      // A backslash escapes the next character.
      if (ch === 0x5c) i++;
      else if (ch === 0x22) inString = false;
    } else if (ch === 0x22) inString = true;
    else if (ch === 0x5b || ch === 0x7b) {
      if (++depth > limit) return true;
    } else if (ch === 0x5d || ch === 0x7d) depth--;
  }
  return false;
}

/** The JSON body, `{}` for an empty one (supabase-js posts logout with an empty JSON body). */
export async function readJson(req: IncomingMessage): Promise<unknown> {
  const body = (await readBody(req)).toString('utf8');
  if (body.trim() === '') return {};
  if (nestsDeeperThan(body, maxJsonDepth))
    throw new BadJson(`JSON nested deeper than ${maxJsonDepth} levels`);
  try {
    return JSON.parse(body) as unknown;
  } catch {
    throw new BadJson('Could not parse request body as JSON');
  }
}

export function bearer(req: IncomingMessage): string | null {
  const header = req.headers.authorization;
  if (!header) return null;
  const match = /^Bearer\s+(.+)$/i.exec(header);
  return match?.[1]?.trim() ?? null;
}
