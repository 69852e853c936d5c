// The connections every request draws from. Neither a statement nor a wait for a connection runs
// without end: a request held longer is ended and answered (an error, or 503 when no connection came).
import pg from 'pg';
import type { DatabaseEngine } from './engine.ts';

export interface PoolLimits {
  /** PostgreSQL ends a statement that runs longer (as a hosted project does for its API roles). */
  statementTimeoutMs: number;
  /** A request waits at most this long for a connection (the database down, or every one busy). */
  connectTimeoutMs: number;
}

export const requestLimits: PoolLimits = { statementTimeoutMs: 8_000, connectTimeoutMs: 10_000 };

export function openPool(engine: DatabaseEngine, limits: PoolLimits = requestLimits): pg.Pool {
  const pool = new pg.Pool({
    ...engine.connection,
    max: 20,
    statement_timeout: limits.statementTimeoutMs,
    connectionTimeoutMillis: limits.connectTimeoutMs,
  });
  // A dropped idle connection is replaced on the next request; it must not end the process.
  pool.on('error', () => undefined);
  return pool;
}
