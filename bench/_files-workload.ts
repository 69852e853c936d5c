// The files bench's workload, over any documents directory, so that the same steps run over Node
// fs and in Chromium over the Origin Private File System. The driver (bench/files.ts) measures the
// heap between the steps.
import type { DocumentsDirectory, OpenFile } from '../lib/core/platform/documents-directory.ts';
import { boxExtension, BoxStore } from '../lib/core/store/box-store.ts';
import { crc32 } from '../lib/core/store/crc32.ts';
import { scanChunkBytes } from '../lib/core/store/lazy-box-file.ts';
import { registerRecordAdapters } from '../lib/core/store/record-adapters.ts';
import { medianMilliseconds } from './_measure.ts';

export const bookCount = 10;
export const bookBytes = 20 << 20;
const boxName = 'file_storage';
const bookKey = (i: number) => `books/book-${i}.pdf`;

export type Contents = 'none' | 'books';
export type Kind = 'in the file' | 'in memory';

export interface FilesBenchSteps {
  /** Stores the books; holds none of them afterwards. */
  prepare(): Promise<void>;
  /** Opens `file_storage` and keeps it open until `closeAll`. */
  open(contents: Contents, kind: Kind): Promise<void>;
  closeAll(): Promise<void>;
  /** Opening the books' file_storage, and reading its file in pieces checking every byte's CRC. */
  openTimes(rounds: number): Promise<[number, number]>;
  /** One book read from file_storage; a plain read of its frame; the read with a CRC-32 over it. */
  readTimes(rounds: number): Promise<[number, number, number]>;
}

/** Not all alike, so that nothing in the way can make them smaller. */
function book(seed: number): Uint8Array {
  const words = new Uint32Array(bookBytes / 4);
  let x = (seed + 1) * 2654435761;
  for (let i = 0; i < words.length; i++) {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    words[i] = x >>> 0;
  }
  return new Uint8Array(words.buffer);
}

function newStore(directory: DocumentsDirectory): BoxStore {
  const store = new BoxStore();
  registerRecordAdapters(store);
  store.init(directory);
  return store;
}

export function filesBenchSteps(directories: Record<Contents, DocumentsDirectory>): FilesBenchSteps {
  let held: { close(): Promise<void> }[] = [];
  const open = async (contents: Contents, kind: Kind) => {
    const store = newStore(directories[contents]);
    const box = await (kind === 'in the file' ? store.openLazyBox(boxName) : store.openBox(boxName));
    held.push(box);
    return box;
  };
  const closeAll = async () => {
    for (const box of held) await box.close();
    held = [];
  };
  const withFile = async <T>(run: (file: OpenFile) => Promise<T>) => {
    const file = await directories.books.openFile(boxName + boxExtension, { create: false });
    try {
      return await run(file);
    } finally {
      await file.close();
    }
  };

  return {
    async prepare() {
      await (await open('none', 'in the file')).put('nothing', null);
      const box = await open('books', 'in the file');
      for (let i = 0; i < bookCount; i++) await box.put(bookKey(i), book(i));
      await closeAll();
    },
    async open(contents, kind) {
      await open(contents, kind);
    },
    closeAll,
    async openTimes(rounds) {
      const ours = await medianMilliseconds(rounds, async () => {
        await open('books', 'in the file');
        await closeAll();
      });
      const baseline = await medianMilliseconds(rounds, () =>
        withFile(async (file) => {
          const size = await file.size();
          let crc = 0;
          for (let at = 0; at < size; at += scanChunkBytes) {
            const piece = await file.read(at, scanChunkBytes);
            crc = crc32(piece, 0, piece.length, crc);
          }
        }),
      );
      return [ours, baseline];
    },
    async readTimes(rounds) {
      const box = await open('books', 'in the file');
      const key = bookKey(bookCount - 1);
      const ours = await medianMilliseconds(rounds, async () => {
        const bytes = await box.get(key);
        if (!(bytes instanceof Uint8Array) || bytes.length !== bookBytes) {
          throw new Error('The book did not read whole.');
        }
      });
      await closeAll();
      return withFile(async (file) => {
        // The last book's frame: every frame before it holds one book under a key of the same length.
        const frameLength = (await file.size()) / bookCount;
        const at = frameLength * (bookCount - 1);
        const read = await medianMilliseconds(rounds, async () => void (await file.read(at, frameLength)));
        const readAndCheck = await medianMilliseconds(rounds, async () => {
          const bytes = await file.read(at, frameLength);
          crc32(bytes, 0, bytes.length - 4);
        });
        return [ours, read, readAndCheck];
      });
    },
  };
}
