import { setBusyAfterFrame } from '../../core/root/busy.ts';
import { showToast } from '../../core/views/toast.ts';

/**
 * Runs one update of the learner's member row under the busy overlay and tells how it went:
 * "Update Successful" or "Update Unsuccessful". Never fails.
 */
export async function withUpdateFeedback(update: () => Promise<unknown>): Promise<boolean> {
  setBusyAfterFrame(true);
  try {
    await update();
    setBusyAfterFrame(false);
    showToast('Update Successful', 'success');
    return true;
  } catch {
    setBusyAfterFrame(false);
    showToast('Update Unsuccessful', 'error');
    return false;
  }
}
