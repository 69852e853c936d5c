// Where the bytes of storage objects live on disk: `<storage dir>/<bucket>/<name>`. Names come from
// `storage.objects`, and are still checked to stay inside the folder.
import { createHash } from 'node:crypto';
import { chmodSync, copyFileSync, mkdirSync, statSync } from 'node:fs';
import { dirname, join, resolve, sep } from 'node:path';
import type pg from 'pg';
import { privateFileMode, privateFolderMode } from '../private-files.ts';

/**
 * A refused name gives null and the caller decides what that means: putObjectFile throws on it.
 */
export function objectPath(storageDir: string, bucket: string, name: string): string | null {
  if (!/^[A-Za-z0-9_.-]+$/.test(bucket) || name === '' || name.includes('\0') || name.includes('\\'))
    return null;
  // Empty segments are refused too, because resolve would fold a//b into a/b, the path of a
  // different name.
  if (name.split('/').some((segment) => segment === '' || segment === '.' || segment === '..')) return null;
  const root = resolve(storageDir);
  const path = resolve(root, bucket, name);
  // The bucket pattern admits dots, so bucket .. with name x gets this far, resolves outside the
  // root and gives null. The added separator keeps a sibling folder storage2 from passing as
  // storage.
  return path.startsWith(root + sep) ? path : null;
}

/** Copies a file into the store and records it in `storage.objects`, replacing what was there. */
export async function putObjectFile(
  client: pg.ClientBase,
  storageDir: string,
  object: { bucket: string; name: string; contentType: string; source: string },
): Promise<void> {
  const path = objectPath(storageDir, object.bucket, object.name);
  if (!path) throw new Error(`Unsafe object name: ${object.bucket}/${object.name}`);
  mkdirSync(dirname(path), { recursive: true, mode: privateFolderMode });
  copyFileSync(object.source, path);
  // Set after the copy, as copyFileSync takes no permission bits.
  chmodSync(path, privateFileMode);
  const stat = statSync(path);
  // Hashes name, size and modification time, not the bytes, so copying the same file again can
  // change the tag.
  const eTag = `"${createHash('md5').update(`${object.bucket}/${object.name}:${stat.size}:${stat.mtimeMs}`).digest('hex')}"`;
  const metadata = {
    eTag,
    size: stat.size,
    mimetype: object.contentType,
    cacheControl: 'max-age=3600',
    lastModified: stat.mtime.toISOString(),
    contentLength: stat.size,
    httpStatusCode: 200,
  };
  // The version is the tag's first eight hex digits; slice starts at 1 to skip the opening quote.
  await client.query(
    `insert into storage.objects (bucket_id, name, metadata, version) values ($1, $2, $3, $4)
     on conflict (bucket_id, name) do update set metadata = excluded.metadata, updated_at = now(), version = excluded.version`,
    [object.bucket, object.name, metadata, eTag.slice(1, 9)],
  );
}

export const storageDirOf = (dataDir: string) => join(dataDir, 'storage');
