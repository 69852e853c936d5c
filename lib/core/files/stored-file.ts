import { FileStorage } from './file-storage.ts';

/**
 * The file under `path` in `file_storage`, else `download(path)`; a download is put into
 * `file_storage` (not waited for) when `save` is true.
 */
export async function storedOrDownloaded(
  path: string,
  download: (path: string) => Promise<Uint8Array>,
  save: boolean,
): Promise<Uint8Array> {
  const storage = await FileStorage.open();
  const stored = await storage.read(path);
  if (stored) return stored;
  const bytes = await download(path);
  if (save) await storage.startWrite(path, bytes);
  return bytes;
}
