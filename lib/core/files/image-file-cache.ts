// The image file cache: pictures shown once are kept as files, found again by their storage path
// or address. In the browser it is an SQLite index over files in the origin's private file
// system, loaded the first time a picture is asked for; tests and tools set their own.

export interface ImageFileCache {
  /** The bytes of the file cached under `key`, or null when there is none (or its file is gone). */
  getFile(key: string): Promise<Uint8Array | null>;
  /** Caches `bytes` under `key`, replacing what was there. */
  putFile(key: string, bytes: Uint8Array): Promise<void>;
}

let chosen: ImageFileCache | null = null;

/** The app's image file cache. */
export function imageFileCache(): ImageFileCache {
  return (chosen ??= deferredBrowserCache());
}

/** Start-up, tests and tools choose the cache; the browser's is the default. */
export function setImageFileCache(cache: ImageFileCache | null): void {
  chosen = cache;
}

/** Opens the browser's cache (SQLite and its worker) only when first used. */
function deferredBrowserCache(): ImageFileCache {
  let opening: Promise<ImageFileCache> | undefined;
  const open = () =>
    (opening ??= import('./opfs-image-file-cache.ts')
      .then(({ OpfsImageFileCache }) => OpfsImageFileCache.open())
      .catch((error: unknown) => {
        opening = undefined; // a later picture tries again
        throw error;
      }));
  return {
    getFile: async (key) => (await open()).getFile(key),
    putFile: async (key, bytes) => (await open()).putFile(key, bytes),
  };
}
