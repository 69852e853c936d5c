// The stand-in's own secrets for one data folder: the development API key the app is configured
// with and the path segment that hides its request log. Made on first start, kept owner-only.
import { randomBytes } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export interface GeminiKeys {
  apiKey: string;
  logToken: string;
}

export function loadGeminiKeys(dataDir: string): GeminiKeys {
  const file = join(dataDir, 'gemini.json');
  if (existsSync(file)) return JSON.parse(readFileSync(file, 'utf8')) as GeminiKeys;
  const keys: GeminiKeys = {
    apiKey: `dev-gemini-${randomBytes(18).toString('base64url')}`,
    logToken: randomBytes(18).toString('base64url'),
  };
  writeFileSync(file, JSON.stringify(keys), { mode: 0o600 });
  return keys;
}

/**
 * The project a key belongs to: the key itself, or the key followed by "." and any suffix (so
 * that tests can work in projects of their own, each with its own files). Null for any other key.
 */
export function projectOf(given: string, apiKey: string): string | null {
  if (given === apiKey) return given;
  if (given.startsWith(`${apiKey}.`) && given.length > apiKey.length + 1) return given;
  return null;
}
