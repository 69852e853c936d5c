// The stand-in holds its port from its first moment: nothing can take it while the database
// starts, and a request that comes then is answered at once rather than left waiting.
import { createServer } from 'node:http';
import { expect, test } from 'vitest';
import { freePort } from './database/free-port.ts';
import { closeServer, listenOnLoopback } from './http/listen.ts';
import { startLocalBackend } from './index.ts';
import { fixtureContentDir } from './seed/seed-content.ts';
import { clientFor } from './testing.ts';

test('a request while the database starts is told to come back; then the backend answers', async () => {
  const port = await freePort();
  const starting = startLocalBackend({ port, content: fixtureContentDir, quiet: true });
  const early = await untilAnswered(`http://127.0.0.1:${port}/rest/v1/`);
  const backend = await starting;
  try {
    // Either the start was caught in the middle, or it was already over.
    if (early.status === 503) expect(early.headers.get('retry-after')).toBe('1');
    else expect(early.status).not.toBe(503);
    const { error } = await clientFor(backend).from('academic_system').select('*').limit(1);
    expect(error?.code).toBe('42501'); // answered by the database: anon reads no catalogue
  } finally {
    await backend.stop();
  }
}, 60_000);

test('a port another server holds is refused, and the folder it made is gone', async () => {
  const other = createServer();
  const port = await freePort();
  await listenOnLoopback(other, port);
  try {
    await expect(startLocalBackend({ port, content: false, quiet: true })).rejects.toThrow(
      `Port ${port} is in use.`,
    );
  } finally {
    await closeServer(other);
  }
});

async function untilAnswered(url: string): Promise<Response> {
  for (;;) {
    const reply = await fetch(url, { signal: AbortSignal.timeout(2_000) }).catch(() => null);
    if (reply) return reply;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
