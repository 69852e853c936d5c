// The messages between the page and the image cache's worker.
export type ImageCacheRequest =
  | { op: 'open'; folder: readonly string[]; now: number | null; maxFiles: number | null }
  | { op: 'get'; key: string }
  | { op: 'put'; key: string; bytes: Uint8Array }
  | { op: 'close' };
