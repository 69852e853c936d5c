/*
 * Checks which stored records survive a lookup of the signed-in learner's profile. The tests set
 * the session, put records straight into the boxes, call `storedProfileOfSignedIn` and read the
 * boxes back, so they cover both the returned value and what was cleared.
 */
import { describe, expect, test } from 'vitest';
import { onboardedLearner, setupDataLayer, storeMember } from '../../../test-support/data-layer.ts';
import { Member } from '../records/member.ts';
import { UserProfile } from '../records/user-profile.ts';
import { openBox } from '../store/open-box.ts';
import { storedProfileOfSignedIn } from './stored-profile.ts';

const data = setupDataLayer();

const profileOf = (userId: string, memberId: string | null) =>
  new UserProfile({ id: 'p', user_id: userId, member_id: memberId, created_at: null, is_new_user: false });

/**
 * A missing entry becomes null here, so a cleared record can be compared with the null that the
 * cases expect.
 */
const stored = async () => ({
  profile: (await openBox<UserProfile>('user_box')).get('user') ?? null,
  member: (await openBox<Member>('member_box')).get('member') ?? null,
});

describe('storedProfileOfSignedIn', () => {
  // In the third row the member is the one the profile names, yet it goes too: once the profile is
  // refused, `dropMemberNotOf` gets null and drops whatever member is stored.
  test.each<[string, 'own' | 'another', 'named' | 'other', 'profile' | null, 'member' | null]>([
    ["the learner's own, with their member", 'own', 'named', 'profile', 'member'],
    ["the learner's own, with a member it does not name", 'own', 'other', 'profile', null],
    ["another learner's: absent, and cleared with its member", 'another', 'named', null, null],
  ])('%s', async (_case, whose, memberOf, profileKept, memberKept) => {
    const client = await data.signIn('onboarded');
    const { data: session } = await client.auth.getSession();
    const userId = whose === 'own' ? (session.session?.user.id ?? '') : crypto.randomUUID();
    const memberId = memberOf === 'named' ? onboardedLearner.memberId : crypto.randomUUID();
    const profile = profileOf(userId, memberId);
    await (await openBox<UserProfile>('user_box')).put('user', profile);
    const member = await storeMember('system');

    expect(await storedProfileOfSignedIn()).toBe(profileKept ? profile : null);
    // The lookup does not await its deletions, so this passes only if a deleted key is already
    // gone at the box's next read.
    expect(await stored()).toEqual({
      profile: profileKept ? profile : null,
      member: memberKept ? member : null,
    });
  });

  test('nobody signed in: no profile is trusted', async () => {
    data.signOut();
    await (await openBox<UserProfile>('user_box')).put('user', profileOf(crypto.randomUUID(), null));
    expect(await storedProfileOfSignedIn()).toBeNull();
    expect((await stored()).profile).toBeNull();
  });

  // With no stored profile the lookup skips both deletions, so a member stays even though no
  // profile names it.
  test('nothing stored: null, and nothing is touched', async () => {
    await data.signIn('onboarded');
    const member = await storeMember('system');
    expect(await storedProfileOfSignedIn()).toBeNull();
    expect((await stored()).member).toBe(member);
  });
});
