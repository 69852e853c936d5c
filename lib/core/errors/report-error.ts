import { showToast } from '../views/toast.ts';
import { classifyFailure } from './classify-failure.ts';

/**
 * One toast for a caught failure: the backend's authentication message in blue, a table or
 * procedure failure's own message in red, anything else "Connection Error" in red. Only the failure
 * itself counts, not what it wraps.
 */
export function reportError(failure: unknown): void {
  const sorted = classifyFailure(failure);
  if (sorted.kind === 'auth') showToast(sorted.message, 'info');
  else if (sorted.kind === 'backend') showToast(sorted.message, 'error');
  else showToast('Connection Error', 'error');
}
