import { createHash } from 'node:crypto';

// Fixed namespace for every seed row, so the same name always gives the same id on every run.
const seedNamespace = '4f1c7a52-8d0e-4b6a-9c3e-2a7d5b9e1f60';

/** A name-based (version 5) UUID for a seed row, e.g. seedId('book', 'form2-biology'). */
export function seedId(kind: string, name: string): string {
  const namespace = Buffer.from(seedNamespace.replaceAll('-', ''), 'hex');
  const hash = createHash('sha1').update(namespace).update(`${kind}:${name}`).digest();
  const bytes = hash.subarray(0, 16);
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x50;
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
  const hex = bytes.toString('hex');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
