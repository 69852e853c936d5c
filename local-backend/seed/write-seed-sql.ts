// `npm run seed:sql`: writes supabase/seed.sql from supabase/seed-files/manifest.json.
import { writeFileSync } from 'node:fs';
import { readManifest } from './manifest.ts';
import { seedSql } from './seed-sql.ts';

const root = new URL('../../', import.meta.url).pathname;
/**
 * The first argument replaces the content folder, the second the output file; an argument left out
 * falls back to the repository's own path.
 */
const contentDir = process.argv[2] ?? `${root}supabase/seed-files`;
const target = process.argv[3] ?? `${root}supabase/seed.sql`;
writeFileSync(target, seedSql(readManifest(contentDir)));
console.log(`Wrote ${target}`);
