// Brings a database up to date: the hosted-project bootstrap once, each migration once (recorded as
// the Supabase CLI records them), and the seed once, right after the database was created.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type pg from 'pg';

export const bootstrapFile = new URL('./bootstrap.sql', import.meta.url).pathname;

export interface SchemaSources {
  migrationsDir: string;
  /** The seed's SQL, already pointed at this stand-in's address; none for an empty catalogue. */
  seedSql?: string;
}

export function migrationFiles(dir: string): string[] {
  return readdirSync(dir)
    .filter((name) => /^\d+_.+\.sql$/.test(name))
    .sort()
    .map((name) => join(dir, name));
}

async function inTransaction(
  client: pg.ClientBase,
  sql: string,
  after?: () => Promise<unknown>,
): Promise<void> {
  await client.query('begin');
  try {
    await client.query(sql);
    await after?.();
    await client.query('commit');
  } catch (error) {
    await client.query('rollback');
    throw error;
  }
}

/** Returns whether the database was new (and so got the seed). */
export async function applySchema(client: pg.ClientBase, sources: SchemaSources): Promise<boolean> {
  const { rows } = await client.query<{ present: boolean }>(
    `select to_regclass('auth.users') is not null as present`,
  );
  const created = !rows[0]?.present;
  if (created) {
    await inTransaction(
      client,
      readFileSync(bootstrapFile, 'utf8') +
        `\ncreate schema supabase_migrations;
         create table supabase_migrations.schema_migrations (version text primary key, name text);`,
    );
  }
  const applied = new Set(
    (
      await client.query<{ version: string }>('select version from supabase_migrations.schema_migrations')
    ).rows.map((row) => row.version),
  );
  for (const file of migrationFiles(sources.migrationsDir)) {
    const base = file.slice(file.lastIndexOf('/') + 1, -'.sql'.length);
    const version = base.slice(0, base.indexOf('_'));
    if (applied.has(version)) continue;
    try {
      await inTransaction(client, readFileSync(file, 'utf8'), () =>
        client.query('insert into supabase_migrations.schema_migrations (version, name) values ($1, $2)', [
          version,
          base.slice(version.length + 1),
        ]),
      );
    } catch (error) {
      throw new Error(`Migration ${base} failed: ${(error as Error).message}`, { cause: error });
    }
  }
  if (created && sources.seedSql) {
    try {
      await inTransaction(client, sources.seedSql);
    } catch (error) {
      throw new Error(`The seed failed: ${(error as Error).message}`, { cause: error });
    }
  }
  return created;
}
