import {
  isMember,
  memberBoxName,
  memberKey,
  ProfileRepository,
} from '../../core/profile/profile-repository.ts';
import type { Member } from '../../core/records/member.ts';
import { openBox } from '../../core/store/open-box.ts';

/**
 * The member the home header greets: the stored one, else the one the profile names, fetched (and
 * so stored) after a profile refresh. Fails when the refresh fails, the profile names no member or
 * the member cannot be fetched.
 */
export async function loadHeaderData(profiles = new ProfileRepository()): Promise<Member> {
  const stored = (await openBox<Member>(memberBoxName)).get(memberKey);
  if (stored) return stored;
  const { member_id: memberId } = await profiles.refreshProfile();
  if (memberId === null) throw new Error('The profile names no member.');
  const member = await profiles.fetchMember(memberId);
  if (!isMember(member)) throw member;
  return member;
}
