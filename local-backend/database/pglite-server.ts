// Fallback engine where no PostgreSQL server binaries are installed: PGlite behind its
// wire-protocol socket server, so the stand-in speaks to it exactly as to a real cluster.
import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import type { DatabaseEngine, EngineOptions } from './engine.ts';
import { freePort } from './free-port.ts';

export async function startPglite(options: EngineOptions): Promise<DatabaseEngine> {
  const { PGlite } = await import('@electric-sql/pglite');
  const { pgcrypto } = await import('@electric-sql/pglite/contrib/pgcrypto');
  const { PGLiteSocketServer } = await import('@electric-sql/pglite-socket');
  const dataDir = join(options.dir, 'pglite');
  if (options.fresh) rmSync(dataDir, { recursive: true, force: true });
  mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  const db = await PGlite.create(dataDir, { extensions: { pgcrypto } });
  await db.exec(`set timezone = 'UTC'; alter database postgres set timezone = 'UTC';`);
  // A port free a moment ago may be taken before the server binds it: then it tries another.
  let port = 0;
  let server: InstanceType<typeof PGLiteSocketServer> | null = null;
  for (let attempt = 1; !server; attempt++) {
    port = await freePort();
    const candidate = new PGLiteSocketServer({ db, host: '127.0.0.1', port, maxConnections: 64 });
    try {
      await candidate.start();
      server = candidate;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE' || attempt === 5) {
        await db.close();
        throw error;
      }
    }
  }
  const started = server;
  return {
    kind: 'pglite',
    connection: { host: '127.0.0.1', port, user: 'postgres', database: 'postgres' },
    pids: [],
    async stop() {
      await started.stop();
      await db.close();
    },
  };
}
