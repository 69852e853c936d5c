// The messages between the page and the image cache's worker.
export type ImageCacheRequest =
  | { op: 'open'; folder: readonly string[]; now: number | null; maxFiles: number | null }
  | { op: 'get'; key: string }
  | { op: 'put'; key: string; bytes: Uint8Array }
  | { op: 'close' };

export interface ImageCacheCall {
  id: number;
  request: ImageCacheRequest;
}

export type ImageCacheReply =
  { id: number; ok: true; value: unknown } | { id: number; ok: false; name: string; message: string };
