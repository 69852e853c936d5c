// The learner's `Member` as the device keeps it (`member_box`, "member").
import { unobserved } from '../../core/errors/unobserved.ts';
import { memberBoxName, memberKey } from '../../core/profile/profile-repository.ts';
import { Member } from '../../core/records/member.ts';
import { openBox } from '../../core/store/open-box.ts';

export const openMemberBox = () => openBox<Member>(memberBoxName);

/** The stored member, or null when none is stored. */
export async function readStoredMember(): Promise<Member | null> {
  return (await openMemberBox()).get(memberKey) ?? null;
}

/** Puts `member` in place of the stored one; the writes are not waited for. */
export async function replaceStoredMember(member: Member): Promise<void> {
  const box = await openMemberBox();
  unobserved(box.delete(memberKey));
  unobserved(box.put(memberKey, member));
}

/** A member whose nine fields are all empty: what pages show before the stored one is read. */
export const emptyMember = () =>
  new Member({
    member_id: '',
    avatar: '',
    member_first_name: '',
    member_last_name: '',
    member_gender: '',
    member_academic_level: '',
    member_school: '',
    date_joined: '',
    academic_system: '',
  });
