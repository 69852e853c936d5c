// Every API request runs in its own transaction as the role its token names, with the token's
// claims set as PostgREST sets them, so row-level security and `auth.uid()` decide, not this server.
import type pg from 'pg';
import type { Claims } from '../auth/jwt.ts';

export const apiRoles = ['anon', 'authenticated', 'service_role'] as const;
export type ApiRole = (typeof apiRoles)[number];

export function isApiRole(value: unknown): value is ApiRole {
  return typeof value === 'string' && (apiRoles as readonly string[]).includes(value);
}

/** Thrown inside `asRole` to roll the transaction back and still answer with a value. */
export class Rollback<T> {
  constructor(readonly value: T) {}
}

export async function asRole<T>(
  pool: pg.Pool,
  role: ApiRole,
  claims: Claims,
  work: (client: pg.PoolClient) => Promise<T>,
): Promise<T> {
  const client = await pool.connect();
  try {
    await client.query('begin');
    await client.query(
      `select set_config('role', $1, true), set_config('request.jwt.claims', $2, true),
              set_config('request.jwt.claim.sub', $3, true), set_config('request.jwt.claim.role', $1, true)`,
      [role, JSON.stringify(claims), typeof claims.sub === 'string' ? claims.sub : ''],
    );
    let result: T;
    try {
      result = await work(client);
    } catch (error) {
      await client.query('rollback');
      if (error instanceof Rollback) return error.value as T;
      throw error;
    }
    await client.query('commit');
    return result;
  } finally {
    client.release();
  }
}

/** Runs `work` in a transaction as the connection's own (owner) role: the auth and storage internals. */
export async function asOwner<T>(pool: pg.Pool, work: (client: pg.PoolClient) => Promise<T>): Promise<T> {
  const client = await pool.connect();
  try {
    await client.query('begin');
    try {
      const result = await work(client);
      await client.query('commit');
      return result;
    } catch (error) {
      await client.query('rollback');
      throw error;
    }
  } finally {
    client.release();
  }
}
