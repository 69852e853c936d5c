// `npm run bench -- backend`: REST reads while 100 wrong-password sign-ins arrive at once. Prints the
// reads' 95th percentile against the same reads with nothing else running, both measured in this run
// on a stand-in of its own, started as `npm run backend` starts it in a process of its own, so the
// bench's requests do not share the server's thread.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { freePort } from '../local-backend/database/free-port.ts';
import { demoLearners } from '../local-backend/seed/learners.ts';
import { percentile, report } from './_measure.ts';

const signIns = 100;
const readers = 4;
/**
 * Split over the four loops, about 100 reads each; the 95th percentile of 400 leaves the 20
 * slowest above it.
 */
const baselineReads = 400;
const targetMs = 200;

interface Started {
  child: ChildProcess;
  url: string;
  anonKey: string;
}

/**
 * Resolves on the first stdout line that begins with "{", which carries the address and the key
 * the requests need. The promise settles once, so the exit listener can stay attached: after the
 * backend is ready, its exit no longer rejects anything.
 */
function startBackend(dataDir: string, port: number): Promise<Started> {
  const child = spawn(
    'node_modules/.bin/tsx',
    ['local-backend/main.ts', '--data', dataDir, '--fresh', '--port', String(port)],
    { stdio: ['ignore', 'pipe', 'ignore'] },
  );
  return new Promise((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`The local backend stopped while starting (${code})`)));
    const lines = createInterface({ input: child.stdout as NodeJS.ReadableStream });
    lines.on('line', (line) => {
      // Other output may share stdout, and parsing it as JSON would throw inside the listener.
      if (!line.startsWith('{')) return;
      const ready = JSON.parse(line) as { url: string; anonKey: string };
      resolve({ child, url: ready.url, anonKey: ready.anonKey });
    });
  });
}

/**
 * Resolves when the process has exited, not when the signal is sent, so the caller can then delete
 * the data directory without the backend still writing to it.
 */
function stopBackend(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    if (child.exitCode !== null) return resolve();
    // Attached before the signal goes out, so the exit cannot be missed.
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}

async function accessToken(backend: Started, email: string, password: string): Promise<string> {
  const reply = await fetch(`${backend.url}/auth/v1/token?grant_type=password`, {
    method: 'POST',
    headers: { apikey: backend.anonKey, 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  if (!reply.ok) throw new Error(`The demo learner could not sign in: ${reply.status}`);
  return ((await reply.json()) as { access_token: string }).access_token;
}

/** Milliseconds of one read of the catalogue, as the app's books list reads it. */
async function timedRead(backend: Started, token: string): Promise<number> {
  const start = performance.now();
  const reply = await fetch(`${backend.url}/rest/v1/books?select=*&order=book_name.asc`, {
    headers: { apikey: backend.anonKey, Authorization: `Bearer ${token}` },
  });
  // Reading the body to its end puts the whole transfer in the measured time, not just the arrival
  // of the headers.
  await reply.arrayBuffer();
  if (!reply.ok) throw new Error(`A read failed: ${reply.status}`);
  return performance.now() - start;
}

/** `readers` loops of back-to-back reads, until `count` reads are done or `until()` says stop. */
async function readLoops(read: () => Promise<number>, until: () => boolean, count = Infinity) {
  const times: number[] = [];
  let started = 0;
  await Promise.all(
    Array.from({ length: readers }, async () => {
      // No await stands between this check and the increment, so two loops cannot claim the same
      // read: with a count of 40, exactly 40 start. A read already under way when `until()` turns
      // true is finished and counted.
      while (started < count && !until()) {
        started++;
        times.push(await read());
      }
    }),
  );
  return times;
}

export default async function run(): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), 'veltrim-bench-backend-'));
  const backend = await startBackend(dataDir, await freePort());
  try {
    const learner = demoLearners[0];
    if (!learner) throw new Error('No demo learner');
    const token = await accessToken(backend, learner.email, learner.password);
    const read = () => timedRead(backend, token);
    // Forty reads whose times are dropped, so that first-use costs do not fall on the baseline.
    await readLoops(read, () => false, 40);

    const alone = await readLoops(read, () => false, baselineReads);

    let settled = 0;
    const started = performance.now();
    // Every request is started here without being awaited, so the sign-ins are in flight together
    // while the reads below run.
    const attempts = Array.from({ length: signIns }, () =>
      fetch(`${backend.url}/auth/v1/token?grant_type=password`, {
        method: 'POST',
        headers: { apikey: backend.anonKey, 'Content-Type': 'application/json' },
        body: JSON.stringify({ email: learner.email, password: 'not-the-password' }),
      }).then(async (reply) => {
        await reply.arrayBuffer();
        // Counted only once the reply is fully read; the read loops stop when this reaches 100.
        settled++;
        return reply.status;
      }),
    );
    const loaded = await readLoops(read, () => settled === signIns);
    const statuses = await Promise.all(attempts);
    const signInMs = performance.now() - started;
    // Each wrong password must be refused with 400. Another status means the reads were measured
    // under a different load, so the run throws instead of printing figures.
    if (statuses.some((status) => status !== 400)) throw new Error(`Sign-ins answered ${statuses.join(',')}`);

    const p95Loaded = percentile(loaded, 0.95);
    const p95Alone = percentile(alone, 0.95);
    console.log(
      report(
        `REST read p95 during ${signIns} parallel wrong-password sign-ins (${loaded.length} reads, ${readers} at a time)`,
        p95Loaded,
        p95Alone,
        `the same reads alone, ${alone.length} of them`,
      ),
    );
    // The verdict rests on the loaded figure alone, and exactly 200 ms misses; the baseline only
    // feeds the report.
    const met = p95Loaded < targetMs;
    console.log(
      `  target: p95 under ${targetMs} ms during the sign-ins (${met ? 'met' : 'NOT met'}); ` +
        `the ${signIns} sign-ins took ${Math.round(signInMs)} ms in all`,
    );
    // Sets the code without exiting, so the cleanup below still runs.
    if (!met) process.exitCode = 1;
  } finally {
    await stopBackend(backend.child);
    rmSync(dataDir, { recursive: true, force: true });
  }
}
