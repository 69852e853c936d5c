import type { IncomingMessage, ServerResponse } from 'node:http';
import type pg from 'pg';
import type { Claims } from '../auth/jwt.ts';
import type { ApiRole } from '../database/as-role.ts';
import type { BackendKeys } from '../keys.ts';
import type { Mailbox } from '../auth/mailbox.ts';
import type { SchemaCache } from '../rest/schema-cache.ts';

/** What every handler may use: the database, its schema, the keys and the stand-in's own address. */
export interface Backend {
  pool: pg.Pool;
  schema: SchemaCache;
  keys: BackendKeys;
  mailbox: Mailbox;
  /** e.g. http://127.0.0.1:54321 */
  origin: string;
  storageDir: string;
}

export interface Caller {
  role: ApiRole;
  claims: Claims;
}

export interface Exchange {
  req: IncomingMessage;
  res: ServerResponse;
  url: URL;
  /** The path below the service's prefix, e.g. `/books` for `/rest/v1/books`. */
  path: string;
}
