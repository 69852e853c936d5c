/*
 * Checks the SQL text that seedSql builds, without running it in a database. The fixture manifest
 * is the base that the cases alter: one test plants quotes in a title, and the last two cases
 * break the manifest and expect a throw. The comparison with the committed SQL reads the real
 * content instead and is skipped while that has no manifest.
 */
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import { manifestFile, readManifest, type Manifest } from './manifest.ts';
import { committedSeedFile, defaultContentDir, fixtureContentDir } from './seed-content.ts';
import { seedSql } from './seed-sql.ts';

const fixture = readManifest(fixtureContentDir);

describe('the seed SQL', () => {
  test.skipIf(!existsSync(manifestFile(defaultContentDir)))(
    'supabase/seed.sql is what `npm run seed:sql` makes from the manifest',
    () => {
      expect(readFileSync(committedSeedFile, 'utf8')).toBe(seedSql(readManifest(defaultContentDir)));
    },
  );

  test('quotes are doubled inside the one JSON literal of a table', () => {
    const manifest: Manifest = {
      ...fixture,
      articles: [{ ...fixture.articles?.[0], article_title: "A learner's guide'); drop table books; --" }],
    };
    const line = seedSql(manifest)
      .split('\n')
      .find((l) => l.startsWith('select') && l.includes('public.articles'));
    expect(line).toContain("A learner''s guide''); drop table books; --");
    // Two quotes delimit the literal and the title's two are doubled to four, which makes six in
    // the line.
    expect(line?.match(/'/g)?.length ?? 0).toBe(2 + 2 * 2);
  });

  test.each([
    ['a column name that is not a name', { publishers: [{ 'publisher_name); drop table books; --': 'x' }] }],
    ['no "Secondary" level', { academic_levels: [] }],
  ])('refuses %s', (_, change) => {
    expect(() => seedSql({ ...fixture, ...change })).toThrow();
  });
});
