// bcrypt as a hosted project stores it (`$2a$`, cost 10), so pgcrypto's `crypt` reads the same hashes.
// The work runs on the hashing pool's threads, never on the server's own.
import { hashPool } from './hash-pool.ts';

export const minimumPasswordLength = 6;
/** bcrypt reads only the first 72 bytes: a longer password is refused, never silently cut. */
export const maximumPasswordBytes = 72;

export const isTooLongPassword = (password: string) =>
  Buffer.byteLength(password, 'utf8') > maximumPasswordBytes;

export async function hashPassword(password: string): Promise<string> {
  if (isTooLongPassword(password)) throw new Error('A password over 72 bytes cannot be hashed whole');
  const hash = (await hashPool.run({ op: 'hash', password, cost: 10 })) as string;
  return hash.replace(/^\$2b\$/, '$2a$');
}

// Checked against when the account has no password, so every refusal takes the same time.
let standIn: Promise<string> | null = null;

export async function passwordMatches(password: string, hash: string | null): Promise<boolean> {
  // Its first 72 bytes could match a stored password; it is never one.
  if (isTooLongPassword(password)) return false;
  standIn ??= hashPassword('no password here');
  const matches = (await hashPool.run({ op: 'compare', password, hash: hash ?? (await standIn) })) as boolean;
  return matches && hash !== null;
}
