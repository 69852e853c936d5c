// `file_storage`: the untyped box that keeps files for offline use, keyed by storage path or image
// address, each value the file's bytes. A box key holds at most 255 bytes of UTF-8, so a longer
// key (in practice a long image address) is stored under "sha256:" followed by the 64 lower-case
// hex digits of the SHA-256 of its UTF-8 bytes. The derivation is fixed: stored files are found
// again by it.
import { unobserved } from '../errors/unobserved.ts';
import { maxTextKeyBytes } from '../store/box-format.ts';
import type { Box } from '../store/box.ts';
import { openBox } from '../store/open-box.ts';

export const fileStorageBoxName = 'file_storage';

const utf8 = new TextEncoder();

/** The box key under which `key` is stored. */
export async function fileStorageKey(key: string): Promise<string> {
  const bytes = utf8.encode(key);
  if (bytes.length <= maxTextKeyBytes) return key;
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));
  return 'sha256:' + Array.from(digest, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

export class FileStorage {
  private constructor(private readonly box: Box<Uint8Array>) {}

  static async open(): Promise<FileStorage> {
    return new FileStorage(await openBox<Uint8Array>(fileStorageBoxName));
  }

  /** The stored bytes under `key`, or undefined. */
  async read(key: string): Promise<Uint8Array | undefined> {
    const value = this.box.get(await fileStorageKey(key));
    return value instanceof Uint8Array ? value : undefined;
  }

  /** Resolves once the writes started so far have settled; a failed one is undone by then. */
  whenWritesSettled(): Promise<void> {
    return this.box.whenWritesSettled();
  }

  /** The key, then the put started and not waited for: later reads see the bytes at once. */
  async startWrite(key: string, bytes: Uint8Array): Promise<void> {
    unobserved(this.box.put(await fileStorageKey(key), bytes));
  }
}
