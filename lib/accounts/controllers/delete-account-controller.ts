import { reportError } from '../../core/errors/report-error.ts';
import { setBusyAfterFrame } from '../../core/root/busy.ts';
import { showToast } from '../../core/views/toast.ts';
import { deleteOwnAccount } from '../services/account-deletion.ts';
import { logout } from '../services/logout.ts';

/** The message a failure carries, as the toast after "Error:" shows it. */
function failureMessage(failure: unknown): string {
  if (typeof failure === 'object' && failure !== null && 'message' in failure) return String(failure.message);
  return String(failure);
}

/**
 * Deletes the learner's account. Once it is gone nothing of it stays on the device: its box files
 * go and this device signs out, as logout does, and the welcome pager follows. A refused deletion
 * leaves the page and its dialog as they are.
 */
export async function deleteAccount(): Promise<void> {
  setBusyAfterFrame(true);
  try {
    await deleteOwnAccount();
  } catch (failure) {
    setBusyAfterFrame(false);
    showToast('Error:' + failureMessage(failure), 'error');
    return;
  }
  setBusyAfterFrame(false);
  showToast('Account Deleted Successfully', 'success');
  await logout().catch(reportError);
}
