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
  const port = await freePort();
  const server = new PGLiteSocketServer({ db, host: '127.0.0.1', port, maxConnections: 64 });
  await server.start();
  return {
    kind: 'pglite',
    connection: { host: '127.0.0.1', port, user: 'postgres', database: 'postgres' },
    pids: [],
    async stop() {
      await server.stop();
      await db.close();
    },
  };
}
