// A kept data folder keeps its learners and keys across restarts, and follows the stand-in to a
// new port; a fresh start empties it.
import { mkdtempSync, rmSync } from 'node:fs';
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
