// What the account settings page shows: the stored member and the signed-in learner's e-mail.
import { backendClient } from '../../core/backend/backend-client.ts';
import type { Member } from '../../core/records/member.ts';
import { readStoredMember } from './stored-member.ts';

export interface AccountSettings {
  member: Member | null;
  /** Null when nobody is signed in. */
  email: string | null;
}

export async function loadAccountSettings(): Promise<AccountSettings> {
  const member = await readStoredMember();
  const { data } = await backendClient().auth.getSession();
  return { member, email: data.session?.user.email ?? null };
}
