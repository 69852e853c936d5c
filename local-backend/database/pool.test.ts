// The request pool: a statement that runs too long is ended by the database. (PGlite, the fallback
// engine, runs each statement on the server's own thread, where nothing can interrupt it.)
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { DatabaseEngine } from './engine.ts';
import { openPool } from './pool.ts';
import { startEngine } from './start-engine.ts';

describe('the pool on PostgreSQL', () => {
  let dir: string;
  let engine: DatabaseEngine;

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'veltrim-pool-'));
    engine = await startEngine({ dir, fresh: true, engine: 'postgresql' });
  }, 60_000);

  afterAll(async () => {
    await engine?.stop();
    rmSync(dir, { recursive: true, force: true });
  });

  test('ends a statement that runs past the limit, and goes on answering', async () => {
    const pool = openPool(engine, { statementTimeoutMs: 200, connectTimeoutMs: 5_000 });
    try {
      await expect(pool.query('select pg_sleep(30)')).rejects.toMatchObject({ code: '57014' });
      expect((await pool.query('select 1 as one')).rows).toEqual([{ one: 1 }]);
    } finally {
      await pool.end();
    }
  });
});
