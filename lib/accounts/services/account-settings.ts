// What the account settings page shows: the stored member and the signed-in learner's e-mail.
import { heldSession } from '../../core/backend/held-session.ts';
import type { Member } from '../../core/records/member.ts';
import { readStoredMember } from './stored-member.ts';

export interface AccountSettings {
  member: Member | null;
  /** Null when nobody is signed in. */
  email: string | null;
}

/** Read at once, also offline while the client waits to refresh an expired session. */
export async function loadAccountSettings(): Promise<AccountSettings> {
  const member = await readStoredMember();
  const session = await heldSession();
  return { member, email: session?.user.email ?? null };
}
