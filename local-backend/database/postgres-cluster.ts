// A private PostgreSQL cluster from the system's server binaries, in a folder of its own.
// Connections come only through a unix socket in a folder only the cluster's owner can enter: it
// listens on no TCP port, so it takes none that another server picked. Its superuser still has a
// password generated per cluster.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import {
  chmodSync,
  chownSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import pg from 'pg';
import { writePrivateFile } from '../private-files.ts';
import type { DatabaseEngine, EngineOptions } from './engine.ts';

/** The newest server binaries folder that has both `initdb` and `postgres`, or null. */
export function findPostgresBin(): string | null {
  const candidates: string[] = [];
  if (process.env.PG_BIN) candidates.push(process.env.PG_BIN);
  const debian = '/usr/lib/postgresql';
  if (existsSync(debian)) {
    const versions = readdirSync(debian)
      .filter((v) => /^\d+$/.test(v))
      .sort((a, b) => Number(b) - Number(a));
    candidates.push(...versions.map((v) => join(debian, v, 'bin')));
  }
  candidates.push('/usr/local/pgsql/bin', '/usr/local/bin', '/usr/bin');
  return (
    candidates.find((dir) => existsSync(join(dir, 'initdb')) && existsSync(join(dir, 'postgres'))) ?? null
  );
}

interface Account {
  uid: number;
  gid: number;
}

/** initdb refuses root, so as root the cluster runs as the `postgres` account. */
function clusterAccount(): Account | null {
  if (process.getuid?.() !== 0) return null;
  const line = readFileSync('/etc/passwd', 'utf8')
    .split('\n')
    .find((entry) => entry.startsWith('postgres:'));
  if (!line) throw new Error('Running as root needs a `postgres` account to run the cluster as.');
  const [, , uid, gid] = line.split(':');
  return { uid: Number(uid), gid: Number(gid) };
}

function ownedFolder(path: string, account: Account | null): void {
  mkdirSync(path, { recursive: true, mode: 0o700 });
  if (account) chownSync(path, account.uid, account.gid);
}

function run(bin: string, args: string[], account: Account | null): void {
  const result = spawnSync(bin, args, {
    encoding: 'utf8',
    ...(account ? { uid: account.uid, gid: account.gid } : {}),
    env: { ...process.env, LC_ALL: 'C' },
  });
  if (result.status !== 0) {
    throw new Error(`${bin} failed: ${result.stderr || result.stdout || result.error?.message}`);
  }
}

// Unix socket paths are limited to about 107 bytes.
function socketFolder(dir: string, account: Account | null): string {
  const preferred = join(dir, 'run');
  if (preferred.length < 80) {
    ownedFolder(preferred, account);
    return preferred;
  }
  const short = mkdtempSync(join(tmpdir(), 'veltrim-pg-'));
  if (account) chownSync(short, account.uid, account.gid);
  return short;
}

function initCluster(bin: string, dataDir: string, passwordFile: string, account: Account | null): void {
  const password = randomBytes(24).toString('base64url');
  const scratch = mkdtempSync(join(tmpdir(), 'veltrim-pw-'));
  const scratchFile = join(scratch, 'pw');
  writeFileSync(scratchFile, password, { mode: 0o600 });
  if (account) {
    chownSync(scratch, account.uid, account.gid);
    chownSync(scratchFile, account.uid, account.gid);
  }
  try {
    run(
      join(bin, 'initdb'),
      [
        '-D',
        dataDir,
        '-U',
        'postgres',
        '--auth-local=trust',
        '--auth-host=scram-sha-256',
        `--pwfile=${scratchFile}`,
        '-E',
        'UTF8',
        '--locale=C',
        '--no-sync',
      ],
      account,
    );
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
  writeFileSync(passwordFile, password, { mode: 0o600 });
}

function refuseLiveCluster(dataDir: string): void {
  const pidFile = join(dataDir, 'postmaster.pid');
  if (!existsSync(pidFile)) return;
  const pid = Number(readFileSync(pidFile, 'utf8').split('\n')[0]);
  try {
    process.kill(pid, 0);
  } catch {
    return;
  }
  throw new Error(`The database in ${dataDir} is already running (pid ${pid}); stop that stand-in first.`);
}

async function waitUntilReady(
  connection: pg.ClientConfig,
  child: ChildProcess,
  logFile: string,
): Promise<void> {
  for (;;) {
    if (child.exitCode !== null || child.signalCode !== null) {
      const log = existsSync(logFile) ? readFileSync(logFile, 'utf8').slice(-2000) : '';
      throw new Error(`PostgreSQL stopped while starting:\n${log}`);
    }
    const client = new pg.Client(connection);
    try {
      await client.connect();
      await client.end();
      return;
    } catch {
      await client.end().catch(() => undefined);
      await new Promise((resolve) => setTimeout(resolve, 15));
    }
  }
}

export async function startPostgresCluster(bin: string, options: EngineOptions): Promise<DatabaseEngine> {
  const account = clusterAccount();
  const dataDir = join(options.dir, 'pgdata');
  const passwordFile = join(options.dir, 'pg-password');
  if (options.fresh) rmSync(dataDir, { recursive: true, force: true });
  mkdirSync(dirname(options.dir), { recursive: true });
  mkdirSync(options.dir, { recursive: true, mode: 0o700 });
  // The cluster's account must be able to pass through the folder to reach its own.
  if (account) chmodSync(options.dir, 0o711);
  if (!existsSync(join(dataDir, 'PG_VERSION'))) {
    ownedFolder(dataDir, account);
    initCluster(bin, dataDir, passwordFile, account);
  }
  refuseLiveCluster(dataDir);

  const sockets = socketFolder(options.dir, account);
  // Only the socket's name: the folder is the cluster's own.
  const port = 5432;
  const logFile = join(options.dir, 'postgres.log');
  // The log holds learners' e-mail addresses.
  writePrivateFile(logFile, '');
  if (account) chownSync(logFile, account.uid, account.gid);
  const child = spawn(
    join(bin, 'postgres'),
    [
      '-D',
      dataDir,
      '-k',
      sockets,
      '-p',
      String(port),
      '-c',
      'listen_addresses=',
      '-c',
      'TimeZone=UTC',
      '-c',
      'synchronous_commit=off',
      '-c',
      'max_connections=100',
      '-c',
      'logging_collector=off',
    ],
    {
      stdio: ['ignore', 'ignore', 'pipe'],
      ...(account ? { uid: account.uid, gid: account.gid } : {}),
      env: { ...process.env, LC_ALL: 'C' },
    },
  );
  // Server messages go to the cluster's own log file, never to the console.
  child.stderr?.on('data', (chunk: Buffer) => writeFileSync(logFile, chunk, { flag: 'a' }));
  const pid = child.pid;
  if (pid === undefined) throw new Error('PostgreSQL did not start.');
  // The cluster must not outlive this process, however it ends.
  const killOnExit = () => {
    try {
      process.kill(pid, 'SIGQUIT');
    } catch {
      // already gone
    }
  };
  process.once('exit', killOnExit);

  const connection = { host: sockets, port, user: 'postgres', database: 'postgres' };
  try {
    await waitUntilReady(connection, child, logFile);
  } catch (error) {
    killOnExit();
    throw error;
  }

  const exited = new Promise<void>((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) resolve();
    else child.once('exit', () => resolve());
  });
  return {
    kind: 'postgresql',
    connection,
    pids: [pid],
    async stop() {
      process.removeListener('exit', killOnExit);
      try {
        process.kill(pid, 'SIGINT'); // fast shutdown
      } catch {
        return;
      }
      const timer = setTimeout(killOnExit, 5000);
      await exited;
      clearTimeout(timer);
      if (sockets.startsWith(tmpdir())) rmSync(sockets, { recursive: true, force: true });
    },
  };
}
