/*
 * Tests the profile repository against a backend, with the device's boxes and the recorded network
 * requests as evidence. A typical test seeds the boxes with placeholder records, signs a learner
 * in, runs a refresh or a member read, and then looks at what the boxes hold and what was
 * requested. Profile writes and the follow-up member load are not awaited by `refreshProfile`, so
 * tests that depend on the background load poll or pause before judging it.
 */
import { describe, expect, test, vi } from 'vitest';
import { onboardedLearner, setupDataLayer, withoutRetryWaits } from '../../../test-support/data-layer.ts';
import { clientFor, signedInLearner } from '../../../local-backend/testing.ts';
import { DataSourceError } from '../errors/data-source-error.ts';
import { Member } from '../records/member.ts';
import { UserProfile } from '../records/user-profile.ts';
import { openBox } from '../store/open-box.ts';
import { isMember, ProfileRepository } from './profile-repository.ts';
import { refreshStoredProfile } from './refresh-stored-profile.ts';

const data = setupDataLayer();

/**
 * Ids that differ from those the tests expect from the backend, so a record that was overwritten
 * cannot be mistaken for one that stayed.
 */
const storedProfile = new UserProfile({
  id: 'stored',
  user_id: 'stored-user',
  member_id: null,
  created_at: null,
  is_new_user: true,
});
const storedMember = new Member({
  member_id: 'stored',
  avatar: 'anesu',
  member_first_name: 'Stored',
  member_last_name: 'Member',
  member_gender: 'Female',
  member_academic_level: 'level',
  member_school: 'School',
  date_joined: '2024-01-01',
  academic_system: 'system',
});

async function storeBoth() {
  await (await openBox<UserProfile>('user_box')).put('user', storedProfile);
  await (await openBox<Member>('member_box')).put('member', storedMember);
}

const stored = async () => ({
  profile: (await openBox<UserProfile>('user_box')).get('user'),
  member: (await openBox<Member>('member_box')).get('member'),
});

/**
 * Keeps just the query strings: the length of the list counts the member loads, and each entry
 * shows which `member_id` was asked for.
 */
const memberRequests = () =>
  data.network.requests.filter((url) => url.pathname === '/rest/v1/members').map((url) => url.search);

/** A fresh learner whose profile row says `is_new_user` as given, signed in on the app client. */
async function learnerWhoseProfileSays(isNewUser: boolean | null) {
  const { email, password, userId } = await signedInLearner(data.backend());
  const admin = clientFor(data.backend(), data.backend().serviceKey);
  // The client hands back a failed update as `error` instead of throwing, hence the check that
  // follows; otherwise a test could go on with the wrong flag in the row.
  const { error } = await admin.from('profiles').update({ is_new_user: isNewUser }).eq('user_id', userId);
  if (error) throw error;
  await data.signInWith(email, password);
  return userId;
}

describe('refreshProfile', () => {
  test('the onboarded learner: the profile is stored at once, and the member follows', async () => {
    await data.signIn('onboarded');
    const profile = await new ProfileRepository().refreshProfile();
    expect(profile.is_new_user).toBe(false);
    expect(profile.member_id).toBe(onboardedLearner.memberId);
    expect((await stored()).profile).toBe(profile);
    // The member is loaded after `refreshProfile` has already resolved, so its arrival has to be
    // polled for.
    await vi.waitFor(async () => {
      expect((await stored()).member?.member_id).toBe(onboardedLearner.memberId);
    });
    expect(memberRequests()).toEqual([`?select=*&member_id=eq.${onboardedLearner.memberId}`]);
  });

  // Any value but null starts a member load, and a null `member_id` goes through `String`, so
  // `true` asks for `eq.null`. With no value in `is_new_user`, no request is made.
  test.each([
    ['true', true, ['?select=*&member_id=eq.null']],
    ['no value', null, []],
  ])('is_new_user %s, no member_id', async (_, isNewUser, loads) => {
    await storeBoth();
    const userId = await learnerWhoseProfileSays(isNewUser);
    const profile = await new ProfileRepository().refreshProfile();
    expect(profile).toMatchObject({ user_id: userId, member_id: null, is_new_user: isNewUser });
    // Nothing signals that a background load did not happen, so the pause gives an unwanted
    // request time to show up in the list.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(memberRequests()).toEqual(loads);
    // The load for "null" finds no row, so the stored member stays.
    expect((await stored()).member).toBe(storedMember);
  });

  test('two quick refreshes, the row changed between them: the later profile stays in "user"', async () => {
    const userId = await learnerWhoseProfileSays(true);
    const admin = clientFor(data.backend(), data.backend().serviceKey);
    // The replies to the app's profile reads are held, then let go in the order of the calls.
    const held: (() => void)[] = [];
    // Taken before the stub is installed; calling the global `fetch` inside the stub would call
    // the stub itself.
    const realFetch = globalThis.fetch;
    vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
      // The real request finishes before the reply is held, so the first reply keeps `is_new_user`
      // true even though the row changes while it waits.
      const response = await realFetch(input, init);
      const url = new URL(input instanceof Request ? input.url : String(input));
      // Only GET requests are held, so the admin client's update of the same table cannot get
      // stuck.
      const reading = (init?.method ?? 'GET') === 'GET';
      if (reading && url.pathname === '/rest/v1/profiles')
        await new Promise<void>((resolve) => held.push(resolve));
      return response;
    });
    try {
      const repository = new ProfileRepository();
      const earlier = repository.refreshProfile();
      // Waits until the first read has its answer; updating the row sooner could let both
      // refreshes see the new value.
      await vi.waitFor(() => expect(held).toHaveLength(1));
      const { error } = await admin.from('profiles').update({ is_new_user: null }).eq('user_id', userId);
      if (error) throw error;
      const later = repository.refreshProfile();
      await vi.waitFor(() => expect(held).toHaveLength(2));
      // Released one at a time: the earlier refresh queues its delete and put first, then the
      // later one queues its own, and the last put must win.
      held[0]?.();
      expect((await earlier).is_new_user).toBe(true);
      held[1]?.();
      const profile = await later;
      expect(profile.is_new_user).toBeNull();
      expect((await stored()).profile).toBe(profile);
    } finally {
      vi.unstubAllGlobals();
    }
    // And so on the device's file: the box read afresh holds the later profile.
    const box = await openBox<UserProfile>('user_box');
    // Closing makes the next `openBox` load the file, so the check does not rest on the object
    // kept in memory.
    await box.close();
    expect((await openBox<UserProfile>('user_box')).get('user')).toMatchObject({ is_new_user: null });
  });

  test('no session: fails, and user_box is not touched', async () => {
    await storeBoth();
    data.signOut();
    // The raw bytes are compared as well as the record, since a refresh that got further would
    // delete the entry before putting the new one.
    const before = await data.directory().readFile('user_box.box');
    await expect(new ProfileRepository().refreshProfile()).rejects.toBeInstanceOf(DataSourceError);
    expect((await stored()).profile).toBe(storedProfile);
    expect(await data.directory().readFile('user_box.box')).toEqual(before);
    // The session is looked up before the profile query is built, so the failure comes without a
    // single REST request.
    expect(data.network.restRequests()).toEqual([]);
  });

  test('offline: fails carrying the cause, and both entries stay', async () => {
    await data.signIn('onboarded');
    // Seeded after signing in and before the network goes off, so both boxes hold known records
    // when the refresh fails.
    await storeBoth();
    data.network.online = false;
    const result = await withoutRetryWaits(() => new ProfileRepository().refreshProfile());
    expect(result.status).toBe('rejected');
    const failure = (result as PromiseRejectedResult).reason as Error;
    expect(failure).toBeInstanceOf(DataSourceError);
    expect(failure.cause).toBeDefined();
    // The old profile is deleted only once the new row has been read, so a failed read leaves it
    // in place.
    expect(await stored()).toEqual({ profile: storedProfile, member: storedMember });
  });
});

describe('fetchMember', () => {
  test('stores and yields the member', async () => {
    await data.signIn('onboarded');
    const result = await new ProfileRepository().fetchMember(onboardedLearner.memberId);
    expect(isMember(result)).toBe(true);
    expect((await stored()).member).toBe(result);
  });

  // `fetchMember` catches the failure and returns it as its value, so the promise resolves and
  // `isMember` has to tell the two outcomes apart.
  test("another learner's member row: yields the failure instead of failing, and keeps the member", async () => {
    await storeBoth();
    await learnerWhoseProfileSays(false);
    const result = await new ProfileRepository().fetchMember(onboardedLearner.memberId);
    expect(isMember(result)).toBe(false);
    // PostgREST's code for a single-row request that did not match exactly one row; here this
    // learner gets none.
    expect(result).toMatchObject({ code: 'PGRST116' });
    expect((await stored()).member).toBe(storedMember);
  });
});

describe('refreshStoredProfile', () => {
  test('stores the profile, and fails with no session', async () => {
    await data.signIn('onboarded');
    await refreshStoredProfile();
    expect((await stored()).profile?.member_id).toBe(onboardedLearner.memberId);
    // The profile stored a moment ago does not help: each refresh needs a held session.
    data.signOut();
    await expect(refreshStoredProfile()).rejects.toBeInstanceOf(DataSourceError);
  });
});
