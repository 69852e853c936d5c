// The account operations against the local backend: the members updates, the onboarding
// procedure, the password change and the account deletion.
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { onboardedLearner, setupDataLayer, storeMember } from '../../../test-support/data-layer.ts';
import { clientFor, signedInLearner } from '../../../local-backend/testing.ts';
import { demoLearners } from '../../../local-backend/seed/learners.ts';
import { appPageTable } from '../../app-pages.ts';
import { backendRefusalIn, classifyFailure } from '../../core/errors/classify-failure.ts';
import { appNavigator } from '../../core/navigation/navigator.ts';
import { isMember, ProfileRepository } from '../../core/profile/profile-repository.ts';
import { Member, memberFromJson } from '../../core/records/member.ts';
import { UserProfile } from '../../core/records/user-profile.ts';
import { BookRepository } from '../../core/repositories/book-repository.ts';
import { registerAppPages, registerCorePages } from '../../core/routes.ts';
import { routedTestPages } from '../../core/session/test-pages.ts';
import { boxStore, openBox } from '../../core/store/open-box.ts';
import { deleteOwnAccount } from './account-deletion.ts';
import { loadAccountSettings } from './account-settings.ts';
import { changeMemberAcademicSystem, saveMember } from './member-updates.ts';
import { OnboardingService } from './onboarding-service.ts';
import { routeAfterOnboarding } from './route-after-onboarding.ts';
import { readStoredMember } from './stored-member.ts';

const data = setupDataLayer();
/**
 * The service key is not held back by Supabase's row-level security, so the tests can see what the
 * tables really contain, whoever is signed in on the app client.
 */
const admin = () => clientFor(data.backend(), data.backend().serviceKey);
const systems = () => data.seed.academic_system ?? [];
const systemId = (index: number) => String(systems()[index]?.id);
/**
 * Each system tested has its own level named "Secondary", so both the system and the name are
 * needed to find the id.
 */
const secondaryOf = (system: string) =>
  String(
    (data.seed.academic_levels ?? []).find(
      (l) => l.academic_system === system && l.alevel_name === 'Secondary',
    )?.alevel_id,
  );
const routes = () => appNavigator.entries.map((entry) => entry.route);

// The services under test end by navigating, so their pages have to be registered first. The
// loading screen and the home shell are test pages here; other pages come from the app's own
// table.
beforeAll(() => {
  registerAppPages(appPageTable);
  registerCorePages({
    UserDataLoadingScreen: routedTestPages.UserDataLoadingScreen,
    HomeShell: routedTestPages.HomeShell,
  });
});
// The navigator is shared by all tests in this module, so pages left open by one would appear in
// the routes of the next. Spies on fetch and on the box store are undone as well.
afterEach(() => {
  appNavigator.clear();
  vi.restoreAllMocks();
});

/**
 * Reads the row past the app client and turns it into a Member, so it can be compared directly
 * with what the app returns or stores. No matching row counts as an error, because single()
 * insists on exactly one.
 */
async function memberRow(memberId: string): Promise<Member> {
  const { data: row, error } = await admin().from('members').select('*').eq('member_id', memberId).single();
  if (error) throw error;
  return memberFromJson(row);
}

/** A fresh learner who has completed onboarding in the first system, signed in on the app client. */
async function onboardedFreshLearner() {
  // Creating the learner does not sign in the app client, which is why signInWith follows. When
  // this helper returns, the member is also in the local store, and changeMemberAcademicSystem
  // depends on that.
  const learner = await signedInLearner(data.backend());
  await data.signInWith(learner.email, learner.password);
  const profiles = new ProfileRepository();
  const memberId = String(
    await profiles.completeMemberProfile('Amani', 'pete', 'Female', secondaryOf(systemId(0)), systemId(0)),
  );
  const member = await profiles.fetchMember(memberId);
  // fetchMember can answer with a failure as a value instead of throwing it, so the result is
  // checked before it is used as a member.
  if (!isMember(member)) throw member;
  return { ...learner, memberId, member };
}

describe('saveMember', () => {
  test('writes the whole record, gets the one row back and stores it as the member', async () => {
    const { memberId, member } = await onboardedFreshLearner();
    // The spread carries over the fields that are not edited; the save writes the whole record, so
    // a field left out here would be at risk of being lost.
    const edited = new Member({
      ...member,
      member_last_name: 'Wekesa',
      member_school: 'Moi Girls',
      member_gender: 'Other',
    });
    const saved = await saveMember(edited);
    // The reply, the table row and the local copy are three separate results and must all equal
    // the edited record.
    expect(saved).toEqual(edited);
    expect(await memberRow(memberId)).toEqual(edited);
    expect(await readStoredMember()).toEqual(edited);
    // One of the two requests is the helper's fetchMember, the other is the save. A save that
    // wrote first and then read the row back separately would make three.
    expect(data.network.restRequests().filter((path) => path === '/rest/v1/members')).toHaveLength(2);
  });

  test("another learner's row is not updated, and the stored member stays", async () => {
    await onboardedFreshLearner();
    const stored = await readStoredMember();
    const theirs = await memberRow(onboardedLearner.memberId);
    // The record was read with the service key but is saved through the app client, whose session
    // belongs to the fresh learner. A refused save must change neither the other learner's row nor
    // the local copy, so both are checked afterwards.
    await expect(saveMember(new Member({ ...theirs, member_first_name: 'Taken' }))).rejects.toThrow();
    expect((await memberRow(onboardedLearner.memberId)).member_first_name).toBe(theirs.member_first_name);
    expect(await readStoredMember()).toEqual(stored);
  });

  test('a member box that cannot open fails the save before the row is touched', async () => {
    const { memberId, member } = await onboardedFreshLearner();
    // Forgets the requests made by the helper, so the empty list below speaks for the save alone.
    data.network.reset();
    // Just the next opening fails. The save must therefore open its box before it sends anything,
    // or the row and the local copy could end up different.
    vi.spyOn(boxStore, 'openBox').mockRejectedValueOnce(new Error('The disk is full'));
    await expect(saveMember(new Member({ ...member, member_school: 'Moi Girls' }))).rejects.toThrow();
    expect(data.network.restRequests()).toEqual([]);
    expect(await memberRow(memberId)).toEqual(member);
  });

  test('a record whose member id is empty (the levels never loaded) is refused', async () => {
    await onboardedFreshLearner();
    // Apart from the blank id this is a complete record, so missing fields cannot be the reason
    // for the refusal.
    const empty = new Member({ ...(await memberRow(onboardedLearner.memberId)), member_id: '' });
    await expect(saveMember(empty)).rejects.toThrow();
  });
});

describe('changeMemberAcademicSystem', () => {
  test('sets only the system: the level stays, and the books are the new system’s', async () => {
    const { memberId, member } = await onboardedFreshLearner();
    const changed = await changeMemberAcademicSystem(systemId(1));
    expect(changed).toEqual(new Member({ ...member, academic_system: systemId(1) }));
    // The level still belongs to the first system although the member is now in the second: the
    // change does not look for a matching level.
    expect(changed.member_academic_level).toBe(secondaryOf(systemId(0)));
    expect(await memberRow(memberId)).toEqual(changed);
    expect(await readStoredMember()).toEqual(changed);

    const books = await new BookRepository().fetchAllBooks();
    const expected = (data.seed.books ?? []).filter((b) => b.academic_system === systemId(1));
    // Both lists are sorted because the order of the books does not matter here, and the seed ids
    // are turned into strings to match those of the records.
    expect(books.map((b) => b.book_id).sort()).toEqual(expected.map((b) => String(b.book_id)).sort());
  });

  test('the system the learner already has is written all the same', async () => {
    const { member } = await onboardedFreshLearner();
    data.network.reset();
    expect(await changeMemberAcademicSystem(systemId(0))).toEqual(member);
    // Exactly one request, although the value is the same: there is no shortcut that compares the
    // old system with the new one.
    expect(data.network.restRequests()).toEqual(['/rest/v1/members']);
  });

  test('no stored member: fails without a request', async () => {
    // Signing in alone puts no member into the local store, so there is a valid session here and
    // the missing member is what makes the change fail.
    await data.signIn('onboarded');
    await expect(changeMemberAcademicSystem(systemId(1))).rejects.toThrow();
    expect(data.network.restRequests()).toEqual([]);
  });
});

describe('completeMemberProfile and the onboarding', () => {
  test('the nine parameters in order; the reply is the member id and the learner is no longer new', async () => {
    const { email, password, userId } = await signedInLearner(data.backend());
    await data.signInWith(email, password);
    // The spy records calls and still lets them through to the backend. It is set after signing
    // in, so the sign-in calls are not among those recorded.
    const sent = vi.spyOn(globalThis, 'fetch');
    const reply = await new ProfileRepository().completeMemberProfile(
      'Amani Wanjiku',
      'anesu',
      'Female',
      secondaryOf(systemId(1)),
      systemId(1),
    );
    const member = await memberRow(String(reply));
    expect(member).toMatchObject({
      member_first_name: 'Amani Wanjiku',
      member_last_name: '',
      avatar: 'anesu',
      member_gender: 'Female',
      member_school: '',
      member_academic_level: secondaryOf(systemId(1)),
      academic_system: systemId(1),
    });
    // The procedure touches two tables: besides creating the member it links the profile to it and
    // clears the flag for new learners.
    const { data: profile } = await admin().from('profiles').select('*').eq('user_id', userId).single();
    expect(profile).toMatchObject({ member_id: reply, is_new_user: false });
    const call = sent.mock.calls.find(([input]) =>
      String(input).endsWith('/rest/v1/rpc/complete_member_profile'),
    );
    expect(call?.[1]?.method).toBe('POST');
    // Comparing the entries as a list checks the order of the parameters as well as their values,
    // which comparing objects would not. The last name and the organization are sent as empty
    // strings, not left out. The user id and the e-mail come from the session, since the caller
    // passes neither.
    expect(Object.entries(JSON.parse(String(call?.[1]?.body)))).toEqual([
      ['p_first_name', 'Amani Wanjiku'],
      ['p_last_name', ''],
      ['p_avatar', 'anesu'],
      ['p_gender', 'Female'],
      ['p_organization', ''],
      ['p_user_id', userId],
      ['p_academic_level', secondaryOf(systemId(1))],
      ['p_academic_system', systemId(1)],
      ['p_email', email],
    ]);
  });

  test('without a session it fails before any request', async () => {
    data.signOut();
    await expect(
      new ProfileRepository().completeMemberProfile(
        'Amani',
        'pete',
        'Male',
        secondaryOf(systemId(0)),
        systemId(0),
      ),
    ).rejects.toThrow('Could not complete the member profile.');
    // An empty list shows that the session is looked up before the procedure is called.
    expect(data.network.restRequests()).toEqual([]);
  });

  test('a new learner: the Secondary level, the records reloaded, then the home shell', async () => {
    const { email, password } = await signedInLearner(data.backend());
    await data.signInWith(email, password);
    const route = await new OnboardingService().completeOnboarding({
      name: 'Baraka',
      avatar: 'bryan',
      gender: 'Male',
      academicSystem: systemId(2),
    });
    expect(route).toBe('HomeShell');
    // The home shell is the sole entry, so no earlier page lies beneath it to go back to.
    expect(routes()).toEqual(['/HomeShell']);
    const stored = await readStoredMember();
    expect(stored).toMatchObject({
      member_first_name: 'Baraka',
      member_academic_level: secondaryOf(systemId(2)),
    });
    // The flag is checked in the local copy, which shows that the profile was loaded again after
    // the procedure changed it on the backend.
    expect((await openBox<UserProfile>('user_box')).get('user')?.is_new_user).toBe(false);
    // The level must be known before the procedure can be called, so these two come first and in
    // this order. The requests of the reload that follows are left open.
    expect(data.network.restRequests().slice(0, 2)).toEqual([
      '/rest/v1/academic_levels',
      '/rest/v1/rpc/complete_member_profile',
    ]);
  });

  test('a system without a "Secondary" level fails before the procedure', async () => {
    const { email, password } = await signedInLearner(data.backend());
    await data.signInWith(email, password);
    // Drops the "Secondary" levels from the reply to the levels request and passes the other
    // replies on unchanged, so the seed itself stays as it is.
    data.network.editReply = (url, body) =>
      url.pathname.endsWith('/academic_levels')
        ? (body as { alevel_name: string }[]).filter((level) => level.alevel_name !== 'Secondary')
        : body;
    await expect(
      new OnboardingService().completeOnboarding({
        name: 'Baraka',
        avatar: 'bryan',
        gender: 'Male',
        academicSystem: systemId(0),
      }),
    ).rejects.toThrow('"Secondary"');
    // The list ends with the levels request: the procedure was never called, so no half-finished
    // member is left behind. Sign-in requests do not appear in this list.
    expect(data.network.restRequests()).toEqual(['/rest/v1/academic_levels']);
    expect(routes()).toEqual([]);
  });

  test('no academic system chosen (the systems never loaded): the levels request fails', async () => {
    const { email, password } = await signedInLearner(data.backend());
    await data.signInWith(email, password);
    await expect(
      new OnboardingService().completeOnboarding({
        name: 'Baraka',
        avatar: 'bryan',
        gender: 'Male',
        academicSystem: '',
      }),
    ).rejects.toThrow();
    expect(routes()).toEqual([]);
  });
});

describe('routeAfterOnboarding', () => {
  // Only the owner and the flag vary; the other fields are the same in each case, so they cannot
  // explain a different route.
  const profile = (isNewUser: boolean | null, userId: string) =>
    new UserProfile({ id: '1', user_id: userId, member_id: 'm', created_at: null, is_new_user: isNewUser });

  // 'none' means that no profile is stored, while null means a stored profile whose flag is
  // missing. Both lead to the loading screen, but by different conditions.
  test.each<[string, string, boolean | null | 'none', 'own' | 'another']>([
    ['no stored profile', '/UserDataLoadingScreen', 'none', 'own'],
    ['a profile without the flag', '/UserDataLoadingScreen', null, 'own'],
    ['a learner still new', '/OnboardingFormScreen', true, 'own'],
    ['an onboarded learner', '/HomeShell', false, 'own'],
    ["another learner's profile", '/UserDataLoadingScreen', false, 'another'],
  ])('%s: %s', async (_case, route, isNewUser, whose) => {
    const { email, password, userId } = await signedInLearner(data.backend());
    await data.signInWith(email, password);
    const box = await openBox<UserProfile>('user_box');
    // A random id makes the stored profile belong to someone other than the signed-in learner. Its
    // flag is false, which would lead to the home shell for the owner, yet the route must be the
    // loading screen.
    const owner = whose === 'own' ? userId : crypto.randomUUID();
    // The box is set in every case, so a profile that signing in may have stored cannot decide the
    // route.
    await (isNewUser === 'none' ? box.delete('user') : box.put('user', profile(isNewUser, owner)));
    await routeAfterOnboarding();
    expect(routes()).toEqual([route]);
  });
});

describe('callChangeUserPassword', () => {
  test('a wrong current password is refused with the backend’s message; the password stays', async () => {
    const { email, password } = await signedInLearner(data.backend());
    await data.signInWith(email, password);
    // Turns the rejection into a value that can be examined. If the change went through by
    // mistake, the value would be null and the comparison below would fail.
    const failure = await new ProfileRepository()
      .callChangeUserPassword('not-my-password', 'a-new-password')
      .then(
        () => null,
        (caught: unknown) => caught,
      );
    expect(classifyFailure(backendRefusalIn(failure))).toEqual({
      kind: 'backend',
      message: 'Current password is incorrect',
    });
    // A separate client tries the old password, so the check does not depend on the session the
    // app client already holds.
    const { error } = await clientFor(data.backend()).auth.signInWithPassword({ email, password });
    expect(error).toBeNull();
  });

  test('the right one changes it: the new password signs in, the old one no longer', async () => {
    const { email, password } = await signedInLearner(data.backend());
    await data.signInWith(email, password);
    await new ProfileRepository().callChangeUserPassword(password, 'a-new-password');
    expect(
      (await clientFor(data.backend()).auth.signInWithPassword({ email, password: 'a-new-password' })).error,
    ).toBeNull();
    // Both halves are needed: the new password working does not yet prove that the old one was
    // replaced.
    expect(
      (await clientFor(data.backend()).auth.signInWithPassword({ email, password })).error,
    ).not.toBeNull();
  });
});

describe('deleteOwnAccount', () => {
  test('removes the signed-in learner with their member row, and nobody else', async () => {
    const { memberId, userId } = await onboardedFreshLearner();
    // This learner is signed in on a client of their own, so the app client still holds the first
    // learner's session. deleteOwnAccount takes no id; the session alone decides who is removed.
    const other = await signedInLearner(data.backend());
    await deleteOwnAccount();
    expect((await admin().auth.admin.getUserById(userId)).data.user).toBeNull();
    // Read as a list and not with memberRow, which would throw when the row is gone.
    const { data: rows } = await admin().from('members').select('member_id').eq('member_id', memberId);
    expect(rows).toEqual([]);
    expect((await admin().auth.admin.getUserById(other.userId)).data.user?.email).toBe(other.email);
    for (const demo of demoLearners)
      expect((await admin().auth.admin.getUserById(demo.id)).data.user).not.toBeNull();
    expect((await memberRow(onboardedLearner.memberId)).member_id).toBe(onboardedLearner.memberId);
  });

  test('without a session it fails, asking nothing of the backend', async () => {
    data.signOut();
    await expect(deleteOwnAccount()).rejects.toThrow('Nobody is signed in.');
    expect(data.network.restRequests()).toEqual([]);
  });
});

describe('loadAccountSettings', () => {
  test('the stored member and the e-mail of the signed-in learner', async () => {
    const { email } = await onboardedFreshLearner();
    const { member, email: shown } = await loadAccountSettings();
    expect(member?.member_first_name).toBe('Amani');
    expect(shown).toBe(email);
  });

  test('signed out: the member, no e-mail; nothing stored: no member', async () => {
    data.signOut();
    expect(await loadAccountSettings()).toEqual({ member: null, email: null });
    // Stores a member while nobody is signed in: the member now appears and the e-mail stays null,
    // so neither value depends on the other.
    const member = await storeMember(systemId(0));
    expect(await loadAccountSettings()).toEqual({ member, email: null });
  });
});
