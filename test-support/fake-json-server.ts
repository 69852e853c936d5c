// A stand-in HTTP service on 127.0.0.1 for client tests: it records each request and answers with
// the reply the test set, or holds it back until the client gives up.
import { createServer, type IncomingHttpHeaders, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll } from 'vitest';

export interface SeenRequest {
  method?: string;
  url?: string;
  headers: IncomingHttpHeaders;
  body: unknown;
}

export interface FakeJsonServer {
  /** e.g. http://127.0.0.1:40123 */
  url(): string;
  readonly requests: SeenRequest[];
  /** The next replies: a status and a JSON body, or 'hold' to answer never. */
  reply: { status: number; body: unknown } | 'hold';
}

const readBody = async (request: IncomingMessage) => {
  let text = '';
  for await (const chunk of request) text += String(chunk);
  return text === '' ? undefined : (JSON.parse(text) as unknown);
};

export function setupFakeJsonServer(): FakeJsonServer {
  let server: Server;
  let address = '';
  const fake: FakeJsonServer = {
    url: () => address,
    requests: [],
    reply: { status: 200, body: {} },
  };
  beforeAll(async () => {
    server = createServer(async (request, response) => {
      fake.requests.push({
        method: request.method,
        url: request.url,
        headers: request.headers,
        body: await readBody(request),
      });
      const reply = fake.reply;
      if (reply === 'hold') return;
      response.writeHead(reply.status, { 'Content-Type': 'application/json' });
      response.end(JSON.stringify(reply.body));
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    address = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(
    () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  );
  return fake;
}
