// The migrations applied to a plain PostgreSQL that has only what a hosted project provides.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import pg from 'pg';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { applySchema } from './apply-schema.ts';
import type { DatabaseEngine } from './engine.ts';
import { startEngine } from './start-engine.ts';
import { memberFields } from '../testing.ts';

/**
 * Runs the real migrations on an empty database of each engine and then questions the catalogue:
 * columns and types, row-level security, the new-user profile, storage buckets and the rights of
 * the public role. Each engine gets one temporary folder, one server and one connection, prepared
 * before its tests and shared by them. A row written by one test is therefore still there for
 * those after it.
 */
const migrationsDir = new URL('../../supabase/migrations', import.meta.url).pathname;

/**
 * The least each table must have: the check below accepts further columns but no missing one. The
 * member list comes from the shared test helpers, so it is not kept twice.
 */
const catalogueColumns: Record<string, string[]> = {
  academic_system: ['id', 'name', 'country'],
  academic_levels: ['alevel_id', 'alevel_name', 'academic_system'],
  subjects: [
    'subject_id',
    'subject_name',
    'subject_alevel',
    'subject_genre',
    'subject_image',
    'academic_system',
  ],
  publishers: ['publisher_id', 'publisher_name', 'created_at'],
  books: [
    'book_id',
    'book_name',
    'subject_id',
    'grade_id',
    'book_icon',
    'publisher',
    'book_file',
    'academic_system',
  ],
  units: [
    'unit_id',
    'unit_name',
    'unit_number',
    'unit_subject',
    'unit_grade',
    'bookmark',
    'unit_book',
    'unit_description',
  ],
  papers: [
    'id',
    'paper_name',
    'paper_subject',
    'subject_id',
    'paper_grade',
    'paper_icon',
    'paper_type',
    'paper_file',
    'academic_system',
  ],
  articles: ['article_id', 'article_title', 'article', 'article_author', 'created_at', 'description'],
  videos: [
    'video_id',
    'video_uri',
    'video_thumbnail',
    'video_name',
    'video_description',
    'video_references',
    'video_content',
  ],
  shorts: [
    'shorts_id',
    'shorts_uri',
    'shorts_thumbnail',
    'shorts_name',
    'shorts_description',
    'shorts_references',
    'shorts_content',
  ],
  models: [
    'model_id',
    'model',
    'model_genre',
    'model_image',
    'created_at',
    'model_name',
    'model_description',
  ],
  profiles: ['id', 'user_id', 'member_id', 'created_at', 'is_new_user'],
  members: memberFields,
};

// The whole suite runs once for each engine, so a migration that uses something only one of them
// supports fails here.
describe.each(['postgresql', 'pglite'] as const)('migrations on %s with only the bootstrap', (kind) => {
  let dir: string;
  let engine: DatabaseEngine;
  let client: pg.Client;

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'veltrim-schema-'));
    engine = await startEngine({ dir, fresh: true, engine: kind });
    client = new pg.Client(engine.connection);
    await client.connect();
    // True means that `auth.users` was absent and the bootstrap ran. No seed is passed, so only
    // rows written by the bootstrap and the migrations are present.
    expect(await applySchema(client, { migrationsDir })).toBe(true);
  }, 60_000);

  afterAll(async () => {
    // The client leaves before its server stops, and the folder goes last, once nothing uses it.
    // The optional calls cover a setup that failed before the client or engine was assigned;
    // without them that error would be joined by a second one from here.
    await client?.end();
    await engine?.stop();
    rmSync(dir, { recursive: true, force: true });
  });

  test('every table has the columns the app reads, with row-level security on', async () => {
    // The namespace condition keeps out a table of the same name in another schema. The cast to
    // text gives an array the driver can parse into strings. `bool_and` only satisfies the
    // grouping, as each group is one table with one flag.
    const { rows } = await client.query<{ table_name: string; columns: string[]; rls: boolean }>(
      `select c.table_name, array_agg(c.column_name::text) as columns, bool_and(t.relrowsecurity) as rls
         from information_schema.columns c
         join pg_class t on t.relname = c.table_name and t.relnamespace = 'public'::regnamespace
        where c.table_schema = 'public' group by c.table_name`,
    );
    const tables = Object.fromEntries(rows.map((row) => [row.table_name, row]));
    for (const [table, columns] of Object.entries(catalogueColumns)) {
      // A table that is missing altogether gives undefined and fails here under its own name.
      expect(tables[table]?.columns, table).toEqual(expect.arrayContaining(columns));
      expect(tables[table]?.rls, table).toBe(true);
    }
  });

  test('typed columns and not-null member fields', async () => {
    const { rows } = await client.query<{
      table_name: string;
      column_name: string;
      data_type: string;
      is_nullable: string;
    }>(
      `select table_name, column_name, data_type, is_nullable from information_schema.columns
        where table_schema = 'public' and table_name in ('units', 'profiles', 'videos', 'shorts', 'members', 'articles')`,
    );
    // A column that does not exist gives undefined, which fails the comparison instead of passing
    // unnoticed.
    const type = (table: string, column: string) =>
      rows.find((r) => r.table_name === table && r.column_name === column);
    // As an integer, unit 10 sorts after unit 2; as text, '10' would come before '2'.
    expect(type('units', 'unit_number')?.data_type).toBe('integer');
    expect(type('units', 'bookmark')?.data_type).toBe('integer');
    expect(type('profiles', 'is_new_user')?.data_type).toBe('boolean');
    expect(type('videos', 'video_references')?.data_type).toBe('jsonb');
    expect(type('shorts', 'shorts_references')?.data_type).toBe('jsonb');
    expect(type('articles', 'created_at')?.data_type).toBe('timestamp with time zone');
    for (const column of catalogueColumns.members ?? [])
      expect(type('members', column)?.is_nullable, column).toBe('NO');
  });

  test('a new auth user gets a profile that marks them as new', async () => {
    // Only the auth row is written, so the profile read next has to come from the database itself.
    await client.query(
      `insert into auth.users (id, email, aud, role, created_at, updated_at)
       values ('00000000-0000-4000-8000-000000000001', 'new@example.test', 'authenticated', 'authenticated', now(), now())`,
    );
    const { rows } = await client.query(
      `select is_new_user, member_id from public.profiles where user_id = '00000000-0000-4000-8000-000000000001'`,
    );
    // Exact equality also catches a second profile for the same user.
    expect(rows).toEqual([{ is_new_user: true, member_id: null }]);
  });

  test('the buckets exist, only media is public', async () => {
    const { rows } = await client.query('select id, public from storage.buckets order by id');
    // The list is complete, so a new bucket fails the test until its visibility is stated here.
    // The query's `order by` keeps the comparison steady.
    expect(rows).toEqual([
      { id: 'books', public: false },
      { id: 'images', public: false },
      { id: 'media', public: true },
      { id: 'models', public: false },
      { id: 'papers', public: false },
    ]);
  });

  test('the public key reaches neither tables nor procedures', async () => {
    // With a comma-separated list, `has_table_privilege` is true if even one of the rights is
    // held. PostgreSQL lets everyone execute a new function by default, and
    // `has_function_privilege` counts that, so a migration that adds a function without revoking
    // the right shows up here. Relation kind `r` covers ordinary tables, not views or sequences.
    const { rows } = await client.query<{ name: string; usable: boolean }>(
      `select c.relname as name, has_table_privilege('anon', c.oid, 'select,insert,update,delete') as usable
         from pg_class c where c.relnamespace = 'public'::regnamespace and c.relkind = 'r'
       union all
       select p.proname, has_function_privilege('anon', p.oid, 'execute')
         from pg_proc p where p.pronamespace = 'public'::regnamespace`,
    );
    expect(rows.filter((row) => row.usable)).toEqual([]);
  });

  test('applying again changes nothing', async () => {
    // False says that the database was not new. Migrations are skipped by their recorded version;
    // one that ran again and tried to create an existing table would throw instead.
    expect(await applySchema(client, { migrationsDir })).toBe(false);
  });
});
