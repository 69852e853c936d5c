// The signed-in learner's two records on the device: the `profiles` row in `user_box` ("user")
// and the `members` row in `member_box` ("member").
import { backendClient } from '../backend/backend-client.ts';
import { failingWithCause } from '../errors/failing-with.ts';
import { unobserved } from '../errors/unobserved.ts';
import { Member, memberFromJson } from '../records/member.ts';
import { userProfileFromJson, type UserProfile } from '../records/user-profile.ts';
import { selectSingleRow } from '../repositories/backend-query.ts';
import { openBox } from '../store/open-box.ts';

export const userBoxName = 'user_box';
export const userKey = 'user';
export const memberBoxName = 'member_box';
export const memberKey = 'member';

export class ProfileRepository {
  /**
   * Reads the signed-in learner's profile and stores it under "user" (writes not waited for).
   * When the profile says whether onboarding is due, the member load starts in the background.
   */
  async refreshProfile(): Promise<UserProfile> {
    const box = await openBox<UserProfile>(userBoxName);
    return failingWithCause('Could not refresh the profile.', async () => {
      const user = await currentUser();
      const profile = await selectSingleRow('profiles', [['user_id', user.id]], userProfileFromJson);
      unobserved(box.delete(userKey));
      unobserved(box.put(userKey, profile));
      if (profile.is_new_user !== null) unobserved(this.fetchMember(String(profile.member_id)));
      return profile;
    });
  }

  /**
   * Reads the `members` row of `memberId` and stores it under "member". Yields the `Member`, or the
   * caught failure itself in its place (tell them apart with `isMember`); "member" is then left as
   * it was.
   */
  async fetchMember(memberId: string): Promise<unknown> {
    const box = await openBox<Member>(memberBoxName);
    try {
      const member = await selectSingleRow('members', [['member_id', memberId]], memberFromJson);
      await box.put(memberKey, member);
      return member;
    } catch (failure) {
      return failure;
    }
  }

  /**
   * Completes the signed-in learner's member record with `complete_member_profile` and yields the
   * procedure's reply, the new member's `member_id`. The last name and the organisation start empty.
   */
  async completeMemberProfile(
    name: string,
    avatar: string,
    gender: string,
    academicLevel: string,
    academicSystem: string,
  ): Promise<unknown> {
    return failingWithCause('Could not complete the member profile.', async () => {
      const user = await currentUser();
      const { data, error } = await backendClient().rpc('complete_member_profile', {
        p_first_name: name,
        p_last_name: '',
        p_avatar: avatar,
        p_gender: gender,
        p_organization: '',
        p_user_id: user.id,
        p_academic_level: academicLevel,
        p_academic_system: academicSystem,
        p_email: user.email ?? '',
      });
      if (error) throw error;
      return data;
    });
  }

  /**
   * Changes the password with `change_user_password`, which checks the current one. A refusal is
   * thrown with the backend's error as its cause, so that its message can be shown.
   */
  async callChangeUserPassword(currentPassword: string, newPassword: string): Promise<unknown> {
    return failingWithCause('Could not change the password.', async () => {
      const { data, error } = await backendClient().rpc('change_user_password', {
        current_plain_password: currentPassword,
        new_plain_password: newPassword,
      });
      if (error) throw error;
      return data;
    });
  }
}

/** The user of the session the backend client keeps; fails when nobody is signed in. */
async function currentUser() {
  const { data, error } = await backendClient().auth.getSession();
  if (error) throw error;
  if (!data.session) throw new Error('Nobody is signed in.');
  return data.session.user;
}

/** Whether what `fetchMember` yielded is the member rather than a failure. */
export function isMember(result: unknown): result is Member {
  return result instanceof Member;
}
