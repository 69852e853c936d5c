/*
 * A request for `pglite` skips the search for server binaries, while a request for `postgresql`
 * fails when none are found; only a call that names no engine falls back.
 */
import type { DatabaseEngine, EngineOptions } from './engine.ts';
import { findPostgresBin, startPostgresCluster } from './postgres-cluster.ts';
import { startPglite } from './pglite-server.ts';

/** Debian's PostgreSQL when its server binaries are there, else PGlite. */
export async function startEngine(
  options: EngineOptions & { engine?: 'postgresql' | 'pglite' },
): Promise<DatabaseEngine> {
  const bin = options.engine === 'pglite' ? null : findPostgresBin();
  if (bin) return startPostgresCluster(bin, options);
  if (options.engine === 'postgresql') throw new Error('No PostgreSQL server binaries found.');
  return startPglite(options);
}
