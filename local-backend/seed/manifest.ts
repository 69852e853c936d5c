// The demo content's manifest: rows by table with their column names, and the files by bucket.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** Tables in the order their foreign keys need. */
export const seededTables = [
  'academic_system',
  'academic_levels',
  'subjects',
  'publishers',
  'books',
  'units',
  'papers',
  'articles',
  'videos',
  'shorts',
  'models',
] as const;

export type Row = Record<string, unknown>;

export interface ManifestObject {
  bucket: string;
  name: string;
  content_type: string;
}

export type Manifest = Partial<Record<(typeof seededTables)[number], Row[]>> & { objects?: ManifestObject[] };

export const manifestFile = (contentDir: string) => join(contentDir, 'manifest.json');

export function readManifest(contentDir: string): Manifest {
  const manifest = JSON.parse(readFileSync(manifestFile(contentDir), 'utf8')) as unknown;
  if (typeof manifest !== 'object' || manifest === null || Array.isArray(manifest)) {
    throw new Error(`${manifestFile(contentDir)} must hold a JSON object`);
  }
  for (const key of Object.keys(manifest)) {
    if (key !== 'objects' && !(seededTables as readonly string[]).includes(key)) {
      throw new Error(`The manifest names an unknown table: ${key}`);
    }
  }
  return manifest as Manifest;
}

/** The origin the content's public addresses are written with; a stand-in elsewhere rewrites it. */
export const contentOrigin = 'http://127.0.0.1:54321';
