// Options shared by `npm run backend` and `npm start`.
import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { homedir } from 'node:os';
import { basename, isAbsolute, join, resolve } from 'node:path';
import { isPortFree } from './database/free-port.ts';
import { startLocalBackend, type LocalBackend } from './index.ts';

export const defaultPort = 54321;

const clone = resolve(new URL('..', import.meta.url).pathname);

/**
 * The kept data folder of a clone: outside it, where the app's development server (which serves the
 * clone) cannot reach the keys, the database or the private files; one folder per clone. As root the
 * cluster runs as `postgres`, which cannot pass through root's home, so root's go under /var/lib.
 */
export function defaultDataDirFor(
  cloneDir: string,
  env: NodeJS.ProcessEnv = process.env,
  asRoot = process.getuid?.() === 0,
): string {
  const xdg = env.XDG_DATA_HOME;
  const base = asRoot ? '/var/lib' : xdg && isAbsolute(xdg) ? xdg : join(homedir(), '.local', 'share');
  const id = `${basename(cloneDir)}-${createHash('sha256').update(cloneDir).digest('hex').slice(0, 8)}`;
  return join(base, 'veltrim', 'local-backend', id);
}

export const defaultDataDir = defaultDataDirFor(clone);
/** Where the data folder was kept before it moved out of the clone. */
const formerDataDir = join(clone, '.local-backend', 'data');

export interface CliOptions {
  port?: number;
  dataDir: string;
  fresh: boolean;
  engine?: 'postgresql' | 'pglite';
}

export function parseCliOptions(argv: string[]): CliOptions {
  const options: CliOptions = { dataDir: defaultDataDir, fresh: false };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    const value = () => {
      const next = argv[++i];
      if (next === undefined) throw new Error(`${arg} needs a value`);
      return next;
    };
    if (arg === '--port') {
      const port = Number(value());
      if (!Number.isInteger(port) || port < 1 || port > 65535) throw new Error('--port takes a port number');
      options.port = port;
    } else if (arg === '--data') options.dataDir = resolve(value());
    else if (arg === '--fresh') options.fresh = true;
    else if (arg === '--engine') {
      const engine = value();
      if (engine !== 'postgresql' && engine !== 'pglite')
        throw new Error('--engine takes postgresql or pglite');
      options.engine = engine;
    } else
      throw new Error(
        `Unknown option ${arg} (use --port N, --data DIR, --fresh, --engine postgresql|pglite)`,
      );
  }
  return options;
}

/** The given port, else the usual Supabase local port when it is free, else any free one. */
export async function choosePort(requested?: number): Promise<number | undefined> {
  if (requested !== undefined) return requested;
  return (await isPortFree(defaultPort)) ? defaultPort : undefined;
}

/** Starts the stand-in as the command line asks. */
export async function startFromCommandLine(argv: string[]): Promise<LocalBackend> {
  const options = parseCliOptions(argv);
  if (options.dataDir === defaultDataDir && existsSync(join(formerDataDir, 'secrets.json'))) {
    console.error(
      `The local backend now keeps its data in ${defaultDataDir}; ${formerDataDir} is no longer used ` +
        '(move its contents there to keep its learners, or delete it).',
    );
  }
  const port = await choosePort(options.port);
  return startLocalBackend({
    dataDir: options.dataDir,
    fresh: options.fresh,
    ...(port !== undefined ? { port } : {}),
    ...(options.engine ? { engine: options.engine } : {}),
  });
}
