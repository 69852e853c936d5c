import type { ToastKind } from '../views/toast.ts';

/** The toast function a screen gives a download: a message and its kind. */
export type ToastFunction = (message: string, kind: ToastKind) => void;

/**
 * Runs the steps of an offline download one after another between the "Downloading" toast and
 * "Download Successful". Any failure shows "Error Occured Downloading" instead; what the steps
 * before it stored stays. Never fails.
 */
export async function runOfflineDownload(
  toast: ToastFunction,
  steps: readonly (() => Promise<unknown>)[],
): Promise<void> {
  try {
    toast('Downloading', 'loading');
    for (const step of steps) await step();
    toast('Download Successful', 'success');
  } catch {
    try {
      toast('Error Occured Downloading', 'error');
    } catch {
      // The screen's toast function failed too; there is no one else to tell.
    }
  }
}
