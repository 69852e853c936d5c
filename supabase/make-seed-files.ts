// Makes the demo content under supabase/seed-files/: the PDFs, pictures, 3D models and clips, and
// manifest.json describing every row to seed. Run: node_modules/.bin/tsx supabase/make-seed-files.ts
import { existsSync, mkdirSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildSeed } from './seed-maker/build-seed.ts';
import { hasFfmpeg, renderClip } from './seed-maker/video/clips.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), 'seed-files');

function listFiles(dir: string): string[] {
  // readdirSync throws on a folder that does not exist, so an absent one counts as empty.
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    return statSync(path).isDirectory() ? listFiles(path) : [path];
  });
}

const started = Date.now();
const { manifest, files } = buildSeed();
const ffmpeg = hasFfmpeg();
/**
 * Every path that may stay in the folder. The manifest goes in at once because it is not among
 * `files`, and the clean-up below would otherwise delete it.
 */
const expected = new Set([join(root, 'manifest.json')]);
let total = 0;
for (const file of files) {
  const path = join(root, file.bucket, file.name);
  expected.add(path);
  // `make` is either a function that returns the bytes or the description of a clip, which needs
  // ffmpeg to render.
  if (typeof file.make !== 'function') {
    // Without ffmpeg a clip made earlier is kept and still counts towards the total. A missing one
    // ends the run here, before any stale file is removed or the manifest rewritten.
    if (!ffmpeg) {
      if (!existsSync(path))
        throw new Error(`${file.name} is missing and ffmpeg is not installed to make it`);
      console.log(`kept ${relative(root, path)} (no ffmpeg here to remake it)`);
      total += statSync(path).size;
      continue;
    }
  }
  const bytes = typeof file.make === 'function' ? file.make() : renderClip(file.make.clip);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, bytes);
  total += bytes.length;
}
// This has to follow the loop, since `expected` is complete only then. Files are removed, but
// folders left empty stay.
for (const stale of listFiles(root).filter((path) => !expected.has(path))) rmSync(stale);
writeFileSync(join(root, 'manifest.json'), `${JSON.stringify(manifest, null, 2)}\n`);

const count = (table: keyof typeof manifest) => `${manifest[table].length} ${table}`;
console.log(
  `Seed files: ${files.length} objects, ${(total / 1024 / 1024).toFixed(2)} MB, in ${Date.now() - started} ms ` +
    `(${['academic_system', 'books', 'units', 'papers', 'articles', 'videos', 'shorts', 'models'].map((t) => count(t as keyof typeof manifest)).join(', ')})`,
);
