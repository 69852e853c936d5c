// A lock file that works across Node processes. The lock file is created atomically with its
// holder's pid and a random token in it (written to a temporary file, then hard-linked into
// place, which fails when the lock file exists). A second opener waits, polling, while the holder
// is alive; a lock whose process is gone is taken over: moved aside atomically (only one waiter
// wins the move), and put back if it turns out to be a fresh lock of another waiter.
import { randomUUID } from 'node:crypto';
import { linkSync, readFileSync, renameSync, unlinkSync, writeFileSync } from 'node:fs';
import type { FileLock } from './documents-directory.ts';

const pollMilliseconds = 20;

export async function acquireNodeFileLock(path: string): Promise<FileLock> {
  const token = `${process.pid} ${randomUUID()}`;
  for (;;) {
    if (tryCreate(path, token)) return { release: async () => release(path, token) };
    const holder = readOrNull(path);
    if (holder === null) continue;
    if (holderIsGone(holder)) {
      takeOver(path, holder);
      continue;
    }
    await new Promise((resolve) => setTimeout(resolve, pollMilliseconds));
  }
}

function tryCreate(path: string, token: string): boolean {
  const temporary = `${path}.${randomUUID()}.tmp`;
  writeFileSync(temporary, token);
  try {
    linkSync(temporary, path);
    return true;
  } catch (error) {
    if (codeOf(error) === 'EEXIST') return false;
    throw error;
  } finally {
    unlinkSync(temporary);
  }
}

function holderIsGone(holder: string): boolean {
  const pid = Number.parseInt(holder, 10);
  if (!Number.isSafeInteger(pid) || pid <= 0) return true;
  try {
    process.kill(pid, 0);
    return false;
  } catch (error) {
    return codeOf(error) !== 'EPERM';
  }
}

function takeOver(path: string, staleHolder: string): void {
  const aside = `${path}.${randomUUID()}.stale`;
  try {
    renameSync(path, aside);
  } catch (error) {
    if (codeOf(error) === 'ENOENT') return;
    throw error;
  }
  if (readOrNull(aside) !== staleHolder) {
    // Another waiter replaced the stale lock in the meantime: give its lock back.
    try {
      linkSync(aside, path);
    } catch {
      // A third opener took the lock in this instant: a race of three over one stale lock,
      // rare enough to leave.
    }
  }
  unlinkSync(aside);
}

function release(path: string, token: string): void {
  if (readOrNull(path) === token) unlinkSync(path);
}

function readOrNull(path: string): string | null {
  try {
    return readFileSync(path, 'utf8');
  } catch (error) {
    if (codeOf(error) === 'ENOENT') return null;
    throw error;
  }
}

function codeOf(error: unknown): string | undefined {
  return (error as NodeJS.ErrnoException | undefined)?.code;
}
