// Options shared by `npm run backend` and `npm start`.
import { resolve } from 'node:path';
import { isPortFree } from './database/free-port.ts';
import { startLocalBackend, type LocalBackend } from './index.ts';

export const defaultPort = 54321;
export const defaultDataDir = resolve(new URL('../.local-backend/data', import.meta.url).pathname);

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
  const port = await choosePort(options.port);
  return startLocalBackend({
    dataDir: options.dataDir,
    fresh: options.fresh,
    ...(port !== undefined ? { port } : {}),
    ...(options.engine ? { engine: options.engine } : {}),
  });
}
