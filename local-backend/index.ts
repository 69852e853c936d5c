// Starts the whole stand-in: database engine, schema, demo content, HTTP server. It answers only
// once everything is ready, so no client ever sees it warming up.
import { chmodSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { Mailbox, type MailMessage } from './auth/mailbox.ts';
import { devGoogleClientId } from './auth/google-dev.ts';
import { applySchema } from './database/apply-schema.ts';
import type { DatabaseEngine } from './database/engine.ts';
import { openPool } from './database/pool.ts';
import { startEngine } from './database/start-engine.ts';
import { startGeminiStandIn, type GeminiStandIn } from './gemini/gemini-stand-in.ts';
import type { GeminiRequestRecord } from './gemini/request-log.ts';
import {
  startTranslationStandIn,
  type TranslationRequestRecord,
  type TranslationStandIn,
} from './translation/translation-stand-in.ts';
import type { Backend } from './http/context.ts';
import { bindLoopback, closeServer } from './http/listen.ts';
import { serveBackend } from './http/server.ts';
import { loadKeys } from './keys.ts';
import { makeTreePrivate, writePrivateFile } from './private-files.ts';
import { loadSchemaCache } from './rest/schema-cache.ts';
import { contentOrigin } from './seed/manifest.ts';
import { chooseContentDir, retargetContent, seedSqlFor, seedStorage } from './seed/seed-content.ts';
import { storageDirOf } from './storage/object-files.ts';

export interface LocalBackendOptions {
  /** Port to listen on; a free one when not given. */
  port?: number;
  /** Folder for the database, keys and files; a temporary one (removed on stop) when not given. */
  dataDir?: string;
  /** Start from an empty database (the default for a temporary folder). */
  fresh?: boolean;
  /** Folder with manifest.json and the files of the demo content; `false` for none. */
  content?: string | false;
  /** Force an engine; by default PostgreSQL when installed, else PGlite. */
  engine?: 'postgresql' | 'pglite';
  /** Leave the mailbox's console line out (tests read the mailbox themselves). */
  quiet?: boolean;
}

export interface LocalBackend {
  url: string;
  anonKey: string;
  serviceKey: string;
  /** GET `${mailboxUrl}?email=<address>` gives the codes sent there, newest first. */
  mailboxUrl: string;
  googleClientId: string;
  dataDir: string;
  engine: DatabaseEngine['kind'];
  /** Milliseconds from the call to the first request it could answer. */
  startupMs: number;
  /** The processes it started (the PostgreSQL cluster). */
  pids: readonly number[];
  readMailbox(email: string): MailMessage[];
  /** The development stand-in of Google's Gemini API: its base address and key (`gemini/`). */
  geminiUrl: string;
  geminiApiKey: string;
  /** GET gives `{ requests }`, what the Gemini stand-in received, oldest first. */
  geminiRequestLogUrl: string;
  readGeminiRequests(): GeminiRequestRecord[];
  /** The development stand-in of the translation service (`translation/`): its base address. */
  translationUrl: string;
  /** GET gives `{ requests }`, what the translation stand-in received, oldest first. */
  translationRequestLogUrl: string;
  readTranslationRequests(): TranslationRequestRecord[];
  stop(): Promise<void>;
}

const migrationsDir = resolve(new URL('../supabase/migrations', import.meta.url).pathname);

export async function startLocalBackend(options: LocalBackendOptions = {}): Promise<LocalBackend> {
  const started = performance.now();
  const temporary = options.dataDir === undefined;
  const dataDir = temporary
    ? mkdtempSync(join(tmpdir(), 'veltrim-backend-'))
    : resolve(options.dataDir as string);
  const fresh = options.fresh ?? temporary;
  // Only the data folder itself is private: folders made above it keep the usual mode, so the
  // cluster's own account can pass through them when we run as root.
  mkdirSync(dirname(dataDir), { recursive: true });
  mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  // As root the cluster runs as `postgres`, which must pass through this folder to reach its own.
  if (process.getuid?.() === 0) chmodSync(dataDir, 0o711);
  // The server is bound before anything else starts: the seed's addresses need its port.
  const { server, origin } = await bindLoopback(options.port).catch((error: NodeJS.ErrnoException) => {
    if (temporary) rmSync(dataDir, { recursive: true, force: true });
    throw error.code === 'EADDRINUSE' ? new Error(`Port ${options.port} is in use.`) : error;
  });
  // A request that comes while the database starts is told to come back, never left waiting.
  const starting = (_req: IncomingMessage, res: ServerResponse) => {
    res.writeHead(503, { 'Content-Type': 'application/json', 'Retry-After': '1' });
    res.end(JSON.stringify({ message: 'The backend is starting.' }));
  };
  server.on('request', starting);
  const keys = loadKeys(dataDir);
  const storageDir = storageDirOf(dataDir);
  if (fresh) rmSync(storageDir, { recursive: true, force: true });
  else makeTreePrivate(storageDir);
  const contentDir = options.content === false ? null : chooseContentDir(options.content);

  let engine: DatabaseEngine;
  try {
    engine = await startEngine({
      dir: join(dataDir, 'db'),
      fresh,
      ...(options.engine ? { engine: options.engine } : {}),
    });
  } catch (error) {
    await closeServer(server);
    if (temporary) rmSync(dataDir, { recursive: true, force: true });
    throw error;
  }
  const pool = openPool(engine);
  let gemini: GeminiStandIn | null = null;
  let translation: TranslationStandIn | null = null;
  const stop = async () => {
    await gemini?.stop();
    await translation?.stop();
    await closeServer(server);
    await pool.end().catch(() => undefined);
    await engine.stop();
    if (temporary) rmSync(dataDir, { recursive: true, force: true });
  };

  try {
    const client = await pool.connect();
    let schema;
    try {
      const seedSql = contentDir ? seedSqlFor(contentDir, origin) : undefined;
      const created = await applySchema(client, { migrationsDir, ...(seedSql ? { seedSql } : {}) });
      const originFile = join(dataDir, 'content-origin');
      if (created && contentDir) {
        await seedStorage(client, contentDir, storageDir);
        writePrivateFile(originFile, origin);
      } else if (existsSync(originFile)) {
        await retargetContent(client, readFileSync(originFile, 'utf8') || contentOrigin, origin);
        writePrivateFile(originFile, origin);
      }
      schema = await loadSchemaCache(client);
    } finally {
      client.release();
    }
    const mailbox = new Mailbox(options.quiet ?? false);
    const backend: Backend = { pool, schema, keys, mailbox, origin, storageDir };
    server.off('request', starting);
    serveBackend(server, backend);
    gemini = await startGeminiStandIn({ dataDir });
    translation = await startTranslationStandIn();
    return {
      url: origin,
      anonKey: keys.anonKey,
      serviceKey: keys.serviceKey,
      mailboxUrl: `${origin}/auth/v1/__dev/mail/${keys.mailboxToken}`,
      googleClientId: devGoogleClientId,
      dataDir,
      engine: engine.kind,
      startupMs: Math.round(performance.now() - started),
      pids: engine.pids,
      readMailbox: (email) => mailbox.read(email),
      geminiUrl: gemini.url,
      geminiApiKey: gemini.apiKey,
      geminiRequestLogUrl: gemini.requestLogUrl,
      readGeminiRequests: gemini.readRequests,
      translationUrl: translation.url,
      translationRequestLogUrl: translation.requestLogUrl,
      readTranslationRequests: translation.readRequests,
      stop,
    };
  } catch (error) {
    await stop();
    throw error;
  }
}
