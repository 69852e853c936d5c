// bcrypt as a hosted project stores it (`$2a$`, cost 10), so pgcrypto's `crypt` reads the same hashes.
import bcrypt from 'bcryptjs';

export const minimumPasswordLength = 6;

export async function hashPassword(password: string): Promise<string> {
  const hash = await bcrypt.hash(password, 10);
  return hash.replace(/^\$2b\$/, '$2a$');
}

// Checked against when the account has no password, so every refusal takes the same time.
let standIn: Promise<string> | null = null;

export async function passwordMatches(password: string, hash: string | null): Promise<boolean> {
  standIn ??= bcrypt.hash('no password here', 10);
  const matches = await bcrypt.compare(password, hash ?? (await standIn));
  return matches && hash !== null;
}
