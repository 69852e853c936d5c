import { backendClient } from '../backend/backend-client.ts';

export type Bucket = 'images' | 'books' | 'papers';

/**
 * How long a download may receive nothing (no reply, or no bytes of its body) before it counts as
 * stalled and fails. A slow download goes on as long as bytes keep coming.
 */
export const downloadStallMs = 30_000;

/** A timer that calls `onStall` once `ms` pass without a `kick`. */
function stallTimer(ms: number, onStall: () => void) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const kick = () => {
    clearTimeout(timer);
    timer = setTimeout(onStall, ms);
  };
  kick();
  return { kick, stop: () => clearTimeout(timer) };
}

async function readAll(body: ReadableStream<Uint8Array>, onBytes: () => void): Promise<Uint8Array> {
  const chunks: Uint8Array[] = [];
  let length = 0;
  const reader = body.getReader();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    onBytes();
    chunks.push(value);
    length += value.length;
  }
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}

/**
 * The bytes of the file at `path` in the storage bucket; a storage error is thrown as it comes. A
 * download that receives nothing for `stallMs` is ended and fails, rather than keep its page
 * waiting for ever on a network that has gone quiet.
 */
export async function downloadFromBucket(
  bucket: Bucket,
  path: string,
  stallMs = downloadStallMs,
): Promise<Uint8Array> {
  const abort = new AbortController();
  let stalled: (error: Error) => void = () => {};
  const stall = new Promise<never>((_, reject) => (stalled = reject));
  const timer = stallTimer(stallMs, () => {
    const error = new Error(`The download of ${bucket}/${path} received nothing for ${stallMs / 1000} s.`);
    abort.abort(error);
    stalled(error);
  });
  const download = async () => {
    const { data, error } = await backendClient()
      .storage.from(bucket)
      .download(path, {}, { signal: abort.signal })
      .asStream();
    if (error) throw error;
    timer.kick();
    return readAll(data, timer.kick);
  };
  try {
    return await Promise.race([download(), stall]);
  } finally {
    timer.stop();
  }
}
