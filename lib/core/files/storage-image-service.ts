// Picture bytes by storage path (bucket `images`) or by address. The sources, in order: the
// offline copies in `file_storage`, the image file cache, then the network; a picture shown once
// is not downloaded again while the cache holds it.
import { DataSourceError } from '../errors/data-source-error.ts';
import { failureText } from '../text/failure-text.ts';
import { downloadFromBucket } from './bucket-download.ts';
import { FileStorage } from './file-storage.ts';
import { imageFileCache } from './image-file-cache.ts';
import { withinDeadline } from '../platform/deadline.ts';

async function failingAsImage<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (failure) {
    throw new DataSourceError('Error getting image: ' + failureText(failure), { cause: failure });
  }
}

/**
 * How long a thumbnail's GET may take, reply and body. A link that stalls without failing would
 * otherwise keep its placeholder up for ever (a short's tile is not there to tap until its picture
 * is); a thumbnail is small, so this leaves a slow link plenty of time.
 */
export const thumbnailTimeoutMs = 60_000;

/**
 * A plain GET. An error reply is no picture: kept, one server hiccup would stand in for the
 * thumbnail for good, so it fails and the next showing asks again.
 */
function fetchBody(address: string): Promise<Uint8Array> {
  return withinDeadline(
    thumbnailTimeoutMs,
    async (signal) => {
      const response = await fetch(address, { signal });
      if (!response.ok) throw new Error(`HTTP ${response.status} ${response.statusText}`.trim());
      return new Uint8Array(await response.arrayBuffer());
    },
    () => new Error(`No picture within ${thumbnailTimeoutMs / 1000} s.`),
  );
}

// The image cache only saves downloads: one that cannot be opened (another tab holds its files,
// the storage is full) must not take the picture away, so its failures count as a miss.
async function cachedQuietly(key: string): Promise<Uint8Array | null> {
  try {
    return await imageFileCache().getFile(key);
  } catch {
    return null;
  }
}

async function cacheQuietly(key: string, bytes: Uint8Array): Promise<void> {
  try {
    await imageFileCache().putFile(key, bytes);
  } catch {
    // Shown without a cached copy; the next showing downloads it again.
  }
}

export class StorageImageService {
  /** The picture at `path` in bucket `images`; `save` keeps it in `file_storage` for offline use. */
  loadStorageImage(path: string, save: boolean): Promise<Uint8Array> {
    return failingAsImage(() =>
      this.load(path, save, async () => {
        const bytes = await downloadFromBucket('images', path);
        await cacheQuietly(path, bytes);
        return bytes;
      }),
    );
  }

  /** The picture at `address` (a video thumbnail), always kept in `file_storage`. */
  loadUrlImage(address: string): Promise<Uint8Array> {
    return failingAsImage(() =>
      this.load(address, true, async () => {
        const bytes = await fetchBody(address);
        await cacheQuietly(address, bytes);
        return bytes;
      }),
    );
  }

  /** Puts the bytes into `file_storage` under `key`; the file write is not waited for. */
  async putStorageFile(key: string, bytes: Uint8Array): Promise<void> {
    await (await FileStorage.open()).startWrite(key, bytes);
  }

  private async load(key: string, save: boolean, fetchAndCache: () => Promise<Uint8Array>) {
    const stored = await (await FileStorage.open()).read(key);
    if (stored) return stored;
    const bytes = (await cachedQuietly(key)) ?? (await fetchAndCache());
    if (save) await this.putStorageFile(key, bytes);
    return bytes;
  }
}
