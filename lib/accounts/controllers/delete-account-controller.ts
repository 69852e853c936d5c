import { setBusyAfterFrame } from '../../core/root/busy.ts';
import { showToast } from '../../core/views/toast.ts';
import { deleteOwnAccount } from '../services/account-deletion.ts';

/** The message a failure carries, as the toast after "Error:" shows it. */
function failureMessage(failure: unknown): string {
  if (typeof failure === 'object' && failure !== null && 'message' in failure) return String(failure.message);
  return String(failure);
}

/** Deletes the learner's account; the page and its dialog stay as they are either way. */
export async function deleteAccount(): Promise<void> {
  setBusyAfterFrame(true);
  try {
    await deleteOwnAccount();
    setBusyAfterFrame(false);
    showToast('Account Deleted Successfully', 'success');
  } catch (failure) {
    setBusyAfterFrame(false);
    showToast('Error:' + failureMessage(failure), 'error');
  }
}
