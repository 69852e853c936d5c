// The browser's image file cache: a client of its dedicated worker (image-cache-worker.ts), one
// message per operation.
import type { ImageCacheCall, ImageCacheReply, ImageCacheRequest } from './image-cache-protocol.ts';
import type { ImageFileCache } from './image-file-cache.ts';

/** Where the cache lives below the root of the origin's private file system. */
export const imageCacheFolder = ['image_cache'];

export class OpfsImageFileCache implements ImageFileCache {
  private nextId = 1;
  private readonly pending = new Map<
    number,
    { resolve: (value: unknown) => void; reject: (error: Error) => void }
  >();

  private constructor(private readonly worker: Worker) {
    worker.onmessage = (event: MessageEvent<ImageCacheReply>) => {
      const reply = event.data;
      const call = this.pending.get(reply.id);
      this.pending.delete(reply.id);
      if (!call) return;
      if (reply.ok) call.resolve(reply.value);
      else call.reject(Object.assign(new Error(reply.message), { name: reply.name }));
    };
  }

  /**
   * The cache in `folder` (a path of folder names below the root). Tests fix the clock (`now`) and
   * the capacity.
   */
  static async open(
    folder: readonly string[] = imageCacheFolder,
    options: { now?: number; maxFiles?: number } = {},
  ): Promise<OpfsImageFileCache> {
    const worker = new Worker(new URL('./image-cache-worker.ts', import.meta.url), { type: 'module' });
    const cache = new OpfsImageFileCache(worker);
    try {
      await cache.call({ op: 'open', folder, now: options.now ?? null, maxFiles: options.maxFiles ?? null });
    } catch (error) {
      worker.terminate();
      throw error;
    }
    return cache;
  }

  getFile(key: string): Promise<Uint8Array | null> {
    return this.call({ op: 'get', key });
  }

  putFile(key: string, bytes: Uint8Array): Promise<void> {
    return this.call({ op: 'put', key, bytes });
  }

  /** Closes the index and stops the worker, letting go of its files. */
  async close(): Promise<void> {
    await this.call({ op: 'close' });
    this.worker.terminate();
    for (const call of this.pending.values()) call.reject(new Error('The image cache was closed.'));
    this.pending.clear();
  }

  private call<T>(request: ImageCacheRequest): Promise<T> {
    const id = this.nextId++;
    return new Promise<T>((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
      this.worker.postMessage({ id, request } satisfies ImageCacheCall);
    });
  }
}
