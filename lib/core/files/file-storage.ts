// `file_storage`: the untyped box that keeps files for offline use, keyed by storage path or image
// address, each value the file's bytes. Its values stay in the box file and are read when asked
// for, so memory does not grow with what is stored. A box key holds at most 255 bytes of UTF-8, so
// a longer key (in practice a long image address) is stored under "sha256:" followed by the 64
// lower-case hex digits of the SHA-256 of its UTF-8 bytes. The derivation is fixed: stored files
// are found again by it.
import { unobserved } from '../errors/unobserved.ts';
import { maxTextKeyBytes } from '../store/box-format.ts';
import type { LazyBox } from '../store/lazy-box.ts';
import { openLazyBox } from '../store/open-box.ts';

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
  private constructor(private readonly box: LazyBox<Uint8Array>) {}

  static async open(): Promise<FileStorage> {
    return new FileStorage(await openLazyBox<Uint8Array>(fileStorageBoxName));
  }

  /**
   * The stored bytes under `key`, or undefined: read from the file into a buffer of the caller's
   * own, which it may hand on or transfer (a PDF viewer moves it to its worker).
   */
  async read(key: string): Promise<Uint8Array | undefined> {
    const value = await this.box.get(await fileStorageKey(key));
    return value instanceof Uint8Array ? value : undefined;
  }

  /** Whether a file is kept under `key`, without reading it. */
  async has(key: string): Promise<boolean> {
    return this.box.containsKey(await fileStorageKey(key));
  }

  /** Resolves once the writes started so far have settled; a failed one is undone by then. */
  whenWritesSettled(): Promise<void> {
    return this.box.whenWritesSettled();
  }

  /** The key, then the put started and not waited for: the reads after it see the bytes. */
  async startWrite(key: string, bytes: Uint8Array): Promise<void> {
    unobserved(this.box.put(await fileStorageKey(key), bytes));
  }
}
