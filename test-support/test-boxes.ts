// The end of a test's boxes. A box whose opening was still under way when the test ended has no
// file to be found by yet, and left open it would serve the next test from the folder that test no
// longer uses: its entries listed, their reads failing.
import type { DocumentsDirectory } from '../lib/core/platform/documents-directory.ts';
import { boxExtension } from '../lib/core/store/box-store.ts';
import { boxStore } from '../lib/core/store/open-box.ts';

/** Deletes every box of `directory`, those with a file and those the store still has open. */
export async function deleteTestBoxes(directory: DocumentsDirectory): Promise<void> {
  // Let the writes nobody waited for reach their files before the files go.
  await new Promise((resolve) => setTimeout(resolve, 20));
  const names = new Set(boxStore.openBoxNames());
  for (const file of await directory.listFiles()) {
    if (file.extension === boxExtension) names.add(file.baseName);
  }
  for (const name of names) await boxStore.deleteBoxFromDisk(name);
}

/**
 * Closes what a late opening of the last test left open, before the store gets the next test's
 * folder; its files are gone with that folder, so their failures do not matter.
 */
export async function forgetLeftoverBoxes(): Promise<void> {
  for (const name of boxStore.openBoxNames()) {
    await boxStore.deleteBoxFromDisk(name).catch(() => undefined);
  }
}
