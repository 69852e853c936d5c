/*
 * Runs the connectivity check against a real HTTP server on the loopback interface, so that
 * statuses, silence and a refused connection reach it through the real `fetch`. Each test points
 * the probe at an address and then asks for the answer, while the server records the headers of
 * every request in `seen`, which also shows whether a request was made at all. The configured
 * probe outlives a test, so each test sets its own. The override, the stubbed globals and `seen`
 * are reset after each one.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { configureConnectivity, hasInternetConnection, setConnectivityForTesting } from './connectivity.ts';

let server: Server;
let base: string;
const seen: IncomingHttpHeaders[] = [];

beforeAll(async () => {
  server = createServer((request, response) => {
    seen.push(request.headers);
    if (request.url === '/auth/v1/health') return response.writeHead(200).end('{"name":"GoTrue"}');
    if (request.url === '/broken') return response.writeHead(500).end();
    // '/silent' never answers
  });
  // Port 0 lets the system pick a free port, so `base` can be built only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => {
  // `close` lets requests in progress run on, so open connections are cut first.
  server.closeAllConnections();
  server.close();
});

afterEach(() => {
  setConnectivityForTesting(null);
  vi.unstubAllGlobals();
  // Emptied in place, because the server's handler keeps pushing to this same array.
  seen.length = 0;
});

describe('hasInternetConnection', () => {
  test('true when the health address answers, with the public key sent', async () => {
    configureConnectivity({ probeUrl: `${base}/auth/v1/health`, apiKey: 'public-key' });
    expect(await hasInternetConnection()).toBe(true);
    expect(seen[0]?.apikey).toBe('public-key');
  });

  test('any HTTP answer counts, an error status too', async () => {
    configureConnectivity({ probeUrl: `${base}/broken`, apiKey: 'k' });
    expect(await hasInternetConnection()).toBe(true);
  });

  test('false when nothing answers within the limit', async () => {
    // The default of 10 s would outlast Vitest's usual 5 s per test.
    configureConnectivity({ probeUrl: `${base}/silent`, apiKey: 'k', timeoutMs: 300 });
    expect(await hasInternetConnection()).toBe(false);
  });

  test('false when the port is closed', async () => {
    // Listening and closing again yields a port number on which nothing listens any more, so the
    // connection is refused instead of timing out.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo;
    await new Promise((resolve) => closed.close(resolve));
    configureConnectivity({ probeUrl: `http://127.0.0.1:${port}/auth/v1/health`, apiKey: 'k' });
    expect(await hasInternetConnection()).toBe(false);
  });

  test('false at once, without a request, when the device is offline', async () => {
    vi.stubGlobal('navigator', { onLine: false });
    configureConnectivity({ probeUrl: `${base}/auth/v1/health`, apiKey: 'k' });
    // The override would answer true, so a false result shows that the offline flag is asked
    // before it.
    setConnectivityForTesting(true);
    expect(await hasInternetConnection()).toBe(false);
    expect(seen).toHaveLength(0);
  });

  describe('where AbortSignal.timeout is missing (older Android WebViews)', () => {
    // Read while the tests are being collected, before `beforeEach` replaces the property, so it
    // holds the runtime's own version.
    const timeout = Object.getOwnPropertyDescriptor(AbortSignal, 'timeout');
    beforeEach(() => {
      // Without `configurable: true` the property could not be defined again afterwards.
      Object.defineProperty(AbortSignal, 'timeout', { value: undefined, configurable: true });
    });
    afterEach(() => {
      if (timeout) Object.defineProperty(AbortSignal, 'timeout', timeout);
    });

    test.each([
      ['true when the health address answers', '/auth/v1/health', true],
      ['false when nothing answers within the limit', '/silent', false],
    ])('%s', async (_case, path, expected) => {
      expect(AbortSignal.timeout).toBeUndefined();
      configureConnectivity({ probeUrl: `${base}${path}`, apiKey: 'k', timeoutMs: 300 });
      expect(await hasInternetConnection()).toBe(expected);
    });
  });

  test('tests can switch it either way', async () => {
    configureConnectivity({ probeUrl: `${base}/auth/v1/health`, apiKey: 'k' });
    // The configured address would answer true, so false can only come from the override.
    setConnectivityForTesting(false);
    expect(await hasInternetConnection()).toBe(false);
    setConnectivityForTesting(async () => true);
    expect(await hasInternetConnection()).toBe(true);
    expect(seen).toHaveLength(0);
  });
});
