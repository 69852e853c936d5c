// Under storage pressure a browser may clear an origin's private file system (the notes, chats,
// downloads and the profile) unless the origin's storage is persistent. Asked once at start-up;
// the answer, a refusal or a browser without the call change nothing.

type PersistAsker = { persist?: () => Promise<boolean> } | undefined;

/** Asks for persistent storage and returns at once, without waiting for the answer. */
export function requestPersistentStorage(
  storage: PersistAsker = typeof navigator === 'undefined' ? undefined : navigator.storage,
): void {
  try {
    storage?.persist?.().catch(() => undefined);
  } catch {
    // An older browser whose call throws: the storage stays best-effort.
  }
}
