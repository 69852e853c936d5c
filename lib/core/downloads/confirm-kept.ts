// The puts of a download are started and not waited for, and a failed append is undone in memory
// without telling anyone. So before a download reports success, it waits for the writes of its
// boxes to settle and looks again: a file or record that did not reach its box is a failure.
import { FileStorage } from '../files/file-storage.ts';
import { openBox } from '../store/open-box.ts';

export interface KeptOffline {
  /** The `file_storage` keys of the PDF and its picture. */
  readonly files: readonly string[];
  /** The record's box and key. */
  readonly record: { readonly box: string; readonly key: string };
}

const notKept = (what: string) => new Error(`${what} was not kept on the device.`);

/** Fails unless every file and the record are in their boxes once their writes have settled. */
export async function confirmKept({ files, record }: KeptOffline): Promise<void> {
  const storage = await FileStorage.open();
  await storage.whenWritesSettled();
  await (await openBox(record.box)).whenWritesSettled();
  for (const key of files) if (!(await storage.has(key))) throw notKept(key);
  if ((await openBox(record.box)).get(record.key) == null) throw notKept(`${record.box} ${record.key}`);
}
