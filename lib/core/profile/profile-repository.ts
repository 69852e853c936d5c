// The signed-in learner's two records on the device: the `profiles` row in `user_box` ("user")
// and the `members` row in `member_box` ("member").
import { backendClient } from '../backend/backend-client.ts';
import { heldSession } from '../backend/held-session.ts';
import { DataSourceError } from '../errors/data-source-error.ts';
import { failingWithCause } from '../errors/failing-with.ts';
import { unobserved } from '../errors/unobserved.ts';
import { Member, memberFromJson } from '../records/member.ts';
import { userProfileFromJson, type UserProfile } from '../records/user-profile.ts';
import { selectSingleRow } from '../repositories/backend-query.ts';
import { openBox } from '../store/open-box.ts';
import { learnerEpoch } from './learner-epoch.ts';
import { memberBoxName, memberKey, userBoxName, userKey } from './profile-names.ts';
import { profileStored } from './stored-profile.ts';

export { memberBoxName, memberKey, userBoxName, userKey };

/** What a read started for a learner who has since left yields instead of storing anything. */
export class LearnerLeft extends DataSourceError {
  constructor() {
    super('The learner signed out while their records were read.');
  }
}

export class ProfileRepository {
  /**
   * Reads the signed-in learner's profile and stores it under "user" (writes not waited for).
   * When the profile says whether onboarding is due, the member load starts in the background.
   * Should the learner leave while the row is on its way, nothing is stored and the refresh fails.
   */
  async refreshProfile(): Promise<UserProfile> {
    const epoch = learnerEpoch();
    const box = await openBox<UserProfile>(userBoxName);
    return failingWithCause('Could not refresh the profile.', async () => {
      const user = await currentUser();
      const profile = await selectSingleRow('profiles', [['user_id', user.id]], userProfileFromJson);
      if (learnerEpoch() !== epoch) throw new LearnerLeft();
      unobserved(box.delete(userKey));
      unobserved(box.put(userKey, profile));
      profileStored(profile);
      if (profile.is_new_user !== null) unobserved(this.#fetchMember(String(profile.member_id), epoch));
      return profile;
    });
  }

  /**
   * Reads the `members` row of `memberId` and stores it under "member". Yields the `Member`, or the
   * caught failure itself in its place (tell them apart with `isMember`); "member" is then left as
   * it was. A learner who leaves meanwhile gets nothing stored (a `LearnerLeft`).
   */
  fetchMember(memberId: string): Promise<unknown> {
    return this.#fetchMember(memberId, learnerEpoch());
  }

  async #fetchMember(memberId: string, epoch: number): Promise<unknown> {
    const box = await openBox<Member>(memberBoxName);
    try {
      const member = await selectSingleRow('members', [['member_id', memberId]], memberFromJson);
      if (learnerEpoch() !== epoch) throw new LearnerLeft();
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

/** The user of the session the backend client holds, read at once; fails when nobody is signed in. */
async function currentUser() {
  const session = await heldSession();
  if (!session) throw new Error('Nobody is signed in.');
  return session.user;
}

/** Whether what `fetchMember` yielded is the member rather than a failure. */
export function isMember(result: unknown): result is Member {
  return result instanceof Member;
}
