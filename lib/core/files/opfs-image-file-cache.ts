// The browser's image file cache: a client of its dedicated worker (image-cache-worker.ts), one
// message per operation.
import { WorkerCalls } from '../platform/worker-calls.ts';
import type { ImageCacheRequest } from './image-cache-protocol.ts';
import type { ImageFileCache } from './image-file-cache.ts';

/** Where the cache lives below the root of the origin's private file system. */
export const imageCacheFolder = ['image_cache'];

export class OpfsImageFileCache implements ImageFileCache {
  private constructor(private readonly calls: WorkerCalls<ImageCacheRequest>) {}

  /**
   * The cache in `folder` (a path of folder names below the root). Tests fix the clock (`now`) and
   * the capacity.
   */
  static async open(
    folder: readonly string[] = imageCacheFolder,
    options: { now?: number; maxFiles?: number } = {},
  ): Promise<OpfsImageFileCache> {
    const worker = new Worker(new URL('./image-cache-worker.ts', import.meta.url), { type: 'module' });
    const calls = new WorkerCalls<ImageCacheRequest>(worker);
    try {
      await calls.call({ op: 'open', folder, now: options.now ?? null, maxFiles: options.maxFiles ?? null });
    } catch (error) {
      calls.terminate('The image cache could not be opened.');
      throw error;
    }
    return new OpfsImageFileCache(calls);
  }

  getFile(key: string): Promise<Uint8Array | null> {
    return this.calls.call({ op: 'get', key });
  }

  putFile(key: string, bytes: Uint8Array): Promise<void> {
    return this.calls.call({ op: 'put', key, bytes });
  }

  /** Closes the index and stops the worker, letting go of its files. */
  async close(): Promise<void> {
    await this.calls.call({ op: 'close' });
    this.calls.terminate('The image cache was closed.');
  }
}
