// A lock file that works across Node processes. The lock file is created atomically with its
// holder's pid and a random token in it (written to a temporary file, then hard-linked into
// place, which fails when the lock file exists). A second opener waits, polling, while the holder
// is alive, saying after a while what it waits for, and gives up at a time limit.
//
// A lock whose process is gone is replaced, never removed: the one waiter that wins the claim on
// that very lock (a claim file named after the stale lock's content, created the same atomic way)
// checks that the lock file still holds the stale content and renames its own lock over it. While
// the stale lock stands, nobody can create a lock and only the claimant may replace it, so nothing
// can come between the check and the rename. A claim whose claimant died is replaced the same way.
import { createHash, randomUUID } from 'node:crypto';
import { linkSync, readFileSync, renameSync, unlinkSync, writeFileSync } from 'node:fs';
import type { FileLock } from './documents-directory.ts';

const pollMilliseconds = 20;

export interface NodeFileLockOptions {
  /** How long to wait for a live holder before failing (default 30 s). */
  readonly timeoutMs?: number;
  /** How long to wait before saying what the wait is for (default 2 s). */
  readonly noticeAfterMs?: number;
  /** Where that notice goes (default `console.warn`). */
  readonly onWait?: (message: string) => void;
}

export async function acquireNodeFileLock(
  path: string,
  options: NodeFileLockOptions = {},
): Promise<FileLock> {
  const { timeoutMs = 30_000, noticeAfterMs = 2_000, onWait = (message) => console.warn(message) } = options;
  const token = `${process.pid} ${randomUUID()}`;
  const lock = { release: async () => release(path, token) };
  const started = Date.now();
  let noticed = false;
  for (;;) {
    if (tryCreate(path, token)) return lock;
    const holder = readOrNull(path);
    if (holder === null) continue;
    if (processIsGone(holder)) {
      if (replaceStale(path, holder, token)) return lock;
      // Another waiter is replacing it: wait for whoever comes next.
    } else {
      const waited = Date.now() - started;
      if (waited >= timeoutMs) {
        throw new Error(
          `Gave up waiting for the lock ${path} after ${Math.round(waited / 1000)} s: process ` +
            `${pidOf(holder)} holds it. If that process does not use this box, delete the lock file.`,
        );
      }
      if (!noticed && waited >= noticeAfterMs) {
        noticed = true;
        onWait(`Waiting for the lock ${path}: process ${pidOf(holder)} holds it.`);
      }
    }
    await new Promise((resolve) => setTimeout(resolve, pollMilliseconds));
  }
}

function tryCreate(path: string, content: string): boolean {
  const temporary = writeTemporary(path, content);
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

/** Puts `token` in place of the stale content at `path`; false when someone else does or did. */
function replaceStale(path: string, stale: string, token: string): boolean {
  const claim = `${path}.${createHash('sha256').update(stale).digest('hex').slice(0, 16)}.claim`;
  if (!takeClaim(claim, token)) return false;
  try {
    if (readOrNull(path) !== stale) return false;
    renameSync(writeTemporary(path, token), path);
    return true;
  } finally {
    release(claim, token);
  }
}

function takeClaim(claim: string, token: string): boolean {
  for (;;) {
    if (tryCreate(claim, token)) return true;
    const claimant = readOrNull(claim);
    if (claimant === null) continue;
    return processIsGone(claimant) && replaceStale(claim, claimant, token);
  }
}

function writeTemporary(path: string, content: string): string {
  const temporary = `${path}.${randomUUID()}.tmp`;
  writeFileSync(temporary, content);
  return temporary;
}

function pidOf(content: string): number {
  return Number.parseInt(content, 10);
}

function processIsGone(content: string): boolean {
  const pid = pidOf(content);
  if (!Number.isSafeInteger(pid) || pid <= 0) return true;
  try {
    process.kill(pid, 0);
    return false;
  } catch (error) {
    return codeOf(error) !== 'EPERM';
  }
}

/** Nobody else changes a lock whose holder lives, so the check cannot be overtaken. */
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
