// A kept data folder keeps its learners and keys across restarts, and follows the stand-in to a
// new port; a fresh start empties it. Nothing in it is open to other local accounts.
import { chmodSync, lstatSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, expect, test } from 'vitest';
import { startLocalBackend } from './index.ts';
import { fixtureContentDir } from './seed/seed-content.ts';
import { clientFor, demoLearner, signedInLearner } from './testing.ts';

const dataDir = mkdtempSync(join(tmpdir(), 'veltrim-kept-'));
afterAll(() => rmSync(dataDir, { recursive: true, force: true }));
const start = (fresh: boolean) =>
  startLocalBackend({ dataDir, fresh, content: fixtureContentDir, quiet: true });

test('kept, moved and fresh data folders', async () => {
  const first = await start(true);
  const { email, password } = await signedInLearner(first);
  await first.stop();

  const kept = await start(false);
  try {
    expect(kept.url).not.toBe(first.url);
    expect(kept.anonKey).toBe(first.anonKey);
    expect((await clientFor(kept).auth.signInWithPassword({ email, password })).error).toBeNull();
    const client = await demoLearner(kept, 'onboarded');
    const { data } = await client.from('videos').select('video_uri').like('video_uri', '%/storage/v1/%');
    expect(data?.map((v) => new URL(v.video_uri).origin)).toEqual(data?.map(() => kept.url));
  } finally {
    await kept.stop();
  }

  const fresh = await start(true);
  try {
    expect((await clientFor(fresh).auth.signInWithPassword({ email, password })).error?.code).toBe(
      'invalid_credentials',
    );
  } finally {
    await fresh.stop();
  }
}, 60_000);

/** Entries that other accounts could read or change; sockets are left out (their folder is private). */
function openEntries(dir: string): string[] {
  const open: string[] = [];
  const visit = (path: string) => {
    const stat = lstatSync(path);
    if (stat.isDirectory()) {
      // Passing through (x) is allowed: as root the cluster's own account must reach its folder.
      if (stat.mode & 0o066) open.push(path);
      for (const name of readdirSync(path)) visit(join(path, name));
    } else if (!stat.isSocket() && stat.mode & 0o077) open.push(path);
  };
  visit(dir);
  return open;
}

test('what the backend writes is private, also in a folder an older version left open', async () => {
  const first = await start(true);
  await first.stop();
  expect(openEntries(dataDir)).toEqual([]);

  const storage = join(dataDir, 'storage');
  const file = join(storage, 'books/biology/form2-biology.pdf');
  for (const [path, mode] of [
    [storage, 0o755],
    [join(storage, 'books'), 0o755],
    [file, 0o644],
    [join(dataDir, 'content-origin'), 0o644],
  ] as const)
    chmodSync(path, mode);
  const kept = await start(false);
  try {
    expect(openEntries(dataDir)).toEqual([]);
    expect(lstatSync(join(kept.dataDir, 'db', 'postgres.log')).mode & 0o777).toBe(0o600);
  } finally {
    await kept.stop();
  }
}, 60_000);
