/*
 * Runs the shared suite against the OPFS cache, giving each test a randomly named folder of its
 * own.
 */
import { imageFileCacheSuite } from './image-file-cache.suite.ts';
import { OpfsImageFileCache } from './opfs-image-file-cache.ts';

imageFileCacheSuite("the image file cache over SQLite's WebAssembly build and OPFS", {
  newPlace: () => `test-image-cache-${crypto.randomUUID()}`,
  open: (place, options) => OpfsImageFileCache.open([place], options),
});
