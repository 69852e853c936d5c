// Logout: every box file goes and this device's session ends; the auth-state routing then shows
// the welcome pager. The settings store (localStorage) and the image cache (a folder of its own)
// are not box files, so they stay.
import { backendClient } from '../../core/backend/backend-client.ts';
import { unobserved } from '../../core/errors/unobserved.ts';
import { forgetLearner } from '../../core/profile/learner-epoch.ts';
import { boxExtension } from '../../core/store/box-store.ts';
import { boxStore } from '../../core/store/open-box.ts';

/** The names of the box files directly in the documents directory, in listing order. */
export async function listBoxNames(): Promise<string[]> {
  const files = await boxStore.documentsDirectory().listFiles();
  return files.filter((file) => file.extension.toLowerCase() === boxExtension).map((file) => file.baseName);
}

/** Starts deleting every box file, one after another without waiting; a failure stops nothing. */
export async function deleteAllBoxFiles(): Promise<void> {
  for (const name of await listBoxNames()) unobserved(boxStore.deleteBoxFromDisk(name));
}

/**
 * Fails with the backend client's error when this device's session could not be ended. Reads of the
 * learner's records still on their way store nothing once logout has begun.
 */
export async function logout(): Promise<void> {
  forgetLearner();
  unobserved(deleteAllBoxFiles());
  const { error } = await backendClient().auth.signOut({ scope: 'local' });
  if (error) throw error;
}
