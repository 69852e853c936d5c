// The one way the Gemini clients speak HTTP: every request has a deadline that covers its reply's
// body too, and no failure names the address (which may hold the API key).
import { withinDeadline } from '../platform/deadline.ts';

export type FetchFunction = typeof fetch;

export interface HttpRequest {
  readonly method: 'GET' | 'POST' | 'PUT';
  readonly url: string;
  readonly headers?: Record<string, string>;
  readonly body?: BodyInit;
  /** The whole exchange, from sending to the last byte of the reply. */
  readonly timeoutMs: number;
  readonly fetch?: FetchFunction;
}

export interface HttpReply {
  readonly status: number;
  readonly statusText: string;
  readonly headers: Headers;
  /** The reply's body as JSON; undefined when it is empty or not JSON. */
  readonly json: unknown;
}

/** A reply whose status is outside 200 to 299. */
export class HttpStatusError extends Error {
  override readonly name = 'HttpStatusError';
  constructor(readonly reply: HttpReply) {
    super(`The reply's status is ${reply.status}${reply.statusText ? ` ${reply.statusText}` : ''}.`);
  }
}

/** No whole reply came within the request's deadline. */
export class HttpTimeoutError extends Error {
  override readonly name = 'HttpTimeoutError';
}

function parseJson(text: string): unknown {
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** Sends the request and reads its reply; any status is a reply. */
export function sendRequest(request: HttpRequest): Promise<HttpReply> {
  const send = request.fetch ?? fetch;
  return withinDeadline(request.timeoutMs, async (signal) => {
    try {
      const response = await send(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        signal,
      });
      const text = await response.text();
      return {
        status: response.status,
        statusText: response.statusText,
        headers: response.headers,
        json: parseJson(text),
      };
    } catch (error) {
      if (signal.aborted)
        throw new HttpTimeoutError(`No reply within ${+(request.timeoutMs / 1000).toFixed(1)} s.`);
      // The failure's own text ("Failed to fetch") without the address, which may hold the key; the
      // caught failure is left behind for the same reason.
      // eslint-disable-next-line preserve-caught-error
      throw new Error(
        withoutAddress(
          error instanceof Error ? error.message : 'The request could not be sent.',
          request.url,
        ),
      );
    }
  });
}

function withoutAddress(message: string, url: string): string {
  return message
    .split(url)
    .join('<address>')
    .replace(/([?&]key=)[^&\s]*/g, '$1<key>');
}

/** Sends the request; a status outside 200 to 299 fails with `HttpStatusError`. */
export async function sendExpectingSuccess(request: HttpRequest): Promise<HttpReply> {
  const reply = await sendRequest(request);
  if (reply.status < 200 || reply.status > 299) throw new HttpStatusError(reply);
  return reply;
}

/** Base64 of the bytes, in chunks so that a large picture does not overflow the call stack. */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let start = 0; start < bytes.length; start += chunk) {
    binary += String.fromCharCode(...bytes.subarray(start, start + chunk));
  }
  return btoa(binary);
}
