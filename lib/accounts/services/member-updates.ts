// The two updates of the learner's `members` row. Each asks for the updated row back as one row
// (none means the row is not the learner's, or not there) and stores the reply as the member. The
// box is opened before the request, so that a box that cannot open leaves the row untouched.
import { backendClient } from '../../core/backend/backend-client.ts';
import { failingWithCause } from '../../core/errors/failing-with.ts';
import { Member, memberFromJson, memberToJson } from '../../core/records/member.ts';
import { openMemberBox, readStoredMember, replaceStoredMember } from './stored-member.ts';

async function updateMemberRow(memberId: string, values: Record<string, unknown>): Promise<Member> {
  await openMemberBox();
  const { data, error } = await backendClient()
    .from('members')
    .update(values)
    .eq('member_id', memberId)
    .select()
    .single();
  if (error) throw error;
  const member = memberFromJson(data);
  await replaceStoredMember(member);
  return member;
}

/** Writes the whole record to the row of its `member_id`. */
export function saveMember(member: Member): Promise<Member> {
  return failingWithCause('Could not update the member.', () =>
    updateMemberRow(member.member_id, memberToJson(member)),
  );
}

/** Sets only the stored member's academic system; the level stays as it was. */
export function changeMemberAcademicSystem(academicSystem: string): Promise<Member> {
  return failingWithCause('Could not change the academic system.', async () => {
    const stored = await readStoredMember();
    if (!stored) throw new Error('No member is stored under "member".');
    return updateMemberRow(stored.member_id, { academic_system: academicSystem });
  });
}
