// Puts the demo content into a new database: the seed's SQL (pointed at this stand-in's address)
// and the files of the manifest into storage.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type pg from 'pg';
import { putObjectFile } from '../storage/object-files.ts';
import { contentOrigin, manifestFile, readManifest } from './manifest.ts';
import { seedSql } from './seed-sql.ts';

const root = new URL('../../', import.meta.url).pathname;
export const defaultContentDir = join(root, 'supabase/seed-files');
export const committedSeedFile = join(root, 'supabase/seed.sql');
/** A small stand-in for the demo content, used until the real content is in place. */
export const fixtureContentDir = new URL('./fixture', import.meta.url).pathname;

export function chooseContentDir(requested?: string): string {
  if (requested) return requested;
  return existsSync(manifestFile(defaultContentDir)) ? defaultContentDir : fixtureContentDir;
}

/**
 * The seed's SQL, made from the manifest (what supabase/seed.sql holds for the real content, so a
 * seed.sql left stale by a manifest change can never reach the database), pointed at `origin`.
 */
export function seedSqlFor(contentDir: string, origin: string): string {
  const sql = seedSql(readManifest(contentDir));
  return origin === contentOrigin ? sql : sql.replaceAll(contentOrigin, origin);
}

export async function seedStorage(
  client: pg.ClientBase,
  contentDir: string,
  storageDir: string,
): Promise<void> {
  for (const object of readManifest(contentDir).objects ?? []) {
    await putObjectFile(client, storageDir, {
      bucket: object.bucket,
      name: object.name,
      contentType: object.content_type,
      source: join(contentDir, object.bucket, object.name),
    });
  }
}

/** A kept database seeded on another port still names the old address: point it here. */
export async function retargetContent(client: pg.ClientBase, from: string, to: string): Promise<void> {
  if (from === to) return;
  for (const [table, columns] of [
    ['videos', ['video_uri', 'video_thumbnail']],
    ['shorts', ['shorts_uri', 'shorts_thumbnail']],
  ] as const) {
    const sets = columns.map((c) => `${c} = replace(${c}, $1, $2)`).join(', ');
    await client.query(`update public.${table} set ${sets}`, [from, to]);
  }
}
