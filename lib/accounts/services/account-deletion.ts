// A learner deletes their own account through the backend procedure that deletes only the
// caller's auth user (with its profile and member row); the app holds no key that could delete
// anyone else.
import { backendClient } from '../../core/backend/backend-client.ts';
import { heldSession } from '../../core/backend/held-session.ts';

/** Fails without a signed-in learner, or with the backend's error when it refuses. */
export async function deleteOwnAccount(): Promise<void> {
  if (!(await heldSession())) throw new Error('Nobody is signed in.');
  const deleted = await backendClient().rpc('delete_own_account');
  if (deleted.error) throw deleted.error;
}
