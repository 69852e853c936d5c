// What the backend writes is for its own account only: folders 0700 and files 0600 (its keys, the
// database's password and log, the files of private buckets), so no other local account reads them.
import { chmodSync, lstatSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const privateFolderMode = 0o700;
export const privateFileMode = 0o600;

/** Writes a file that only this account reads, whatever mode an older one had. */
export function writePrivateFile(path: string, data: string | Buffer): void {
  writeFileSync(path, data, { mode: privateFileMode });
  chmodSync(path, privateFileMode);
}

/** Makes a folder that an older version wrote with open modes private, with all it holds. */
export function makeTreePrivate(dir: string): void {
  const stat = lstatSync(dir, { throwIfNoEntry: false });
  if (!stat?.isDirectory()) return;
  chmodSync(dir, privateFolderMode);
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) makeTreePrivate(path);
    else if (entry.isFile()) chmodSync(path, privateFileMode);
  }
}
