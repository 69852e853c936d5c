// The secrets of one data folder: made on first start, kept (owner-only) for the folder's life.
// The public and service keys are JWTs signed with the folder's own secret; nothing is built in.
import { randomBytes } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { signJwt } from './auth/jwt.ts';

export interface BackendKeys {
  jwtSecret: string;
  anonKey: string;
  serviceKey: string;
  /** Path segment that makes the development mailbox's address unguessable. */
  mailboxToken: string;
}

interface StoredSecrets {
  jwtSecret: string;
  mailboxToken: string;
  issuedAt: number;
}

const tenYears = 10 * 365 * 24 * 3600;

export function loadKeys(dataDir: string): BackendKeys {
  const file = join(dataDir, 'secrets.json');
  let stored: StoredSecrets;
  if (existsSync(file)) {
    stored = JSON.parse(readFileSync(file, 'utf8')) as StoredSecrets;
  } else {
    stored = {
      jwtSecret: randomBytes(48).toString('base64url'),
      mailboxToken: randomBytes(18).toString('base64url'),
      issuedAt: Math.floor(Date.now() / 1000),
    };
    writeFileSync(file, JSON.stringify(stored), { mode: 0o600 });
  }
  const key = (role: string) =>
    signJwt(
      { iss: 'veltrim-local', role, iat: stored.issuedAt, exp: stored.issuedAt + tenYears },
      stored.jwtSecret,
    );
  return {
    jwtSecret: stored.jwtSecret,
    anonKey: key('anon'),
    serviceKey: key('service_role'),
    mailboxToken: stored.mailboxToken,
  };
}
