import type { PoolConfig } from 'pg';

/** A running database engine the stand-in talks to over the PostgreSQL wire protocol. */
export interface DatabaseEngine {
  readonly kind: 'postgresql' | 'pglite';
  readonly connection: PoolConfig;
  /** Process ids this engine started (empty for an in-process engine). */
  readonly pids: readonly number[];
  stop(): Promise<void>;
}

export interface EngineOptions {
  /** Folder the engine keeps its files in; created when missing. */
  dir: string;
  /** Throw away what the folder holds and start empty. */
  fresh: boolean;
}
