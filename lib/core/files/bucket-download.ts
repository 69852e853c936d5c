import { backendClient } from '../backend/backend-client.ts';

export type Bucket = 'images' | 'books' | 'papers';

/** The bytes of the file at `path` in the storage bucket; a storage error is thrown as it comes. */
export async function downloadFromBucket(bucket: Bucket, path: string): Promise<Uint8Array> {
  const { data, error } = await backendClient().storage.from(bucket).download(path);
  if (error) throw error;
  return new Uint8Array(await data.arrayBuffer());
}
