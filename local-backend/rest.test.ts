// Tables and procedures through the unmodified supabase-js, as the app's repositories call them.
import { describe, expect, test } from 'vitest';
import { clientFor, demoLearner, memberFields, signedInLearner, setupLocalBackend } from './testing.ts';
import { readManifest } from './seed/manifest.ts';
import { fixtureContentDir } from './seed/seed-content.ts';

/**
 * setupLocalBackend hands back a function, not the backend itself, so the tests call backend()
 * inside their bodies.
 */
const backend = setupLocalBackend({ content: fixtureContentDir });
/**
 * Expected ids and counts come from the manifest in the same folder that the backend gets as its
 * content, so no generated id has to be copied into the tests.
 */
const content = readManifest(fixtureContentDir);
/**
 * The fallback and the optional chaining below let a missing entry become undefined, so the module
 * still loads and the trouble shows in the tests that use it.
 */
const [systemA] = content.academic_system ?? [];
const biology = content.subjects?.find((s) => s.subject_name === 'Biology');
const bioBook = content.books?.find((b) => b.subject_id === biology?.subject_id);

describe('catalogue reads', () => {
  // The result is compared with the manifest's whole book, so a changed value or an additional
  // filled column fails the test, as does a second matching row.
  test('select * with eq filters gives the matching rows with every column', async () => {
    const client = await demoLearner(backend(), 'onboarded');
    const { data, error } = await client
      .from('books')
      .select('*')
      .eq('academic_system', systemA?.id)
      .eq('subject_id', biology?.subject_id);
    expect(error).toBeNull();
    expect(data).toEqual([bioBook]);
  });

  // The filter names subject_id, and the row must carry the same id under both subject_id and
  // paper_subject.
  test('papers filter by subject_id and read as paper_subject', async () => {
    const client = await demoLearner(backend(), 'onboarded');
    const { data } = await client
      .from('papers')
      .select('*')
      .eq('paper_type', 'RegularPaper')
      .eq('academic_system', systemA?.id)
      .eq('subject_id', biology?.subject_id);
    // Two papers share the name used in the single() tests below; the paper_type filter here keeps
    // the marking scheme out of the count.
    expect(data).toHaveLength(1);
    expect(data?.[0]).toMatchObject({ paper_subject: biology?.subject_id, subject_id: biology?.subject_id });
  });

  // supabase-js sends this as order=unit_number.asc.nullslast, which parseOrder reads one modifier
  // at a time.
  test('order with nullslast puts units without a number last', async () => {
    const client = await demoLearner(backend(), 'onboarded');
    const { data } = await client
      .from('units')
      .select('*')
      .eq('unit_subject', biology?.subject_id)
      .eq('unit_grade', bioBook?.grade_id)
      .order('unit_number', { ascending: true, nullsFirst: false });
    expect(data?.map((u) => u.unit_number)).toEqual([1, 2, null]);
  });

  test('rows keep their JSON kinds: integers, JSON arrays, timestamp texts', async () => {
    const client = await demoLearner(backend(), 'onboarded');
    const videos = await client.from('videos').select('*').order('video_name');
    const cells = videos.data?.find((v) => v.video_name === 'Cells in five minutes');
    // The value must arrive as a real array holding the unit's id; the same list as JSON text
    // would not be equal.
    expect(cells?.video_references).toEqual([content.units?.[0]?.unit_id]);
    const articles = await client.from('articles').select('*');
    // PostgreSQL writes a timestamptz into JSON with a T and the session's offset, so +00:00 also
    // pins the session's time zone to UTC.
    expect(articles.data?.[0]?.created_at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d(\.\d+)?\+00:00$/);
  });

  // range(1, 2) is inclusive and goes out as offset=1 and limit=2. By name the units run Algebra,
  // Cells, Nutrition, Revision notes, so Algebra is skipped and the next two come back under the
  // alias name.
  test('column lists, limit and offset, and an exact count', async () => {
    const client = await demoLearner(backend(), 'onboarded');
    const { data, count } = await client
      .from('units')
      .select('unit_id, name:unit_name', { count: 'exact' })
      .order('unit_name')
      .range(1, 2);
    expect(data).toEqual([
      { unit_id: expect.any(String), name: 'Cells' },
      { unit_id: expect.any(String), name: 'Nutrition' },
    ]);
    // The count covers all units rather than the two on the page, because the counting query has
    // no limit or offset.
    expect(count).toBe(content.units?.length);
  });

  test.each([
    ['no row', '00000000-0000-4000-a000-999999999999', 'The result contains 0 rows'],
    ['two rows', 'Biology Paper 1 2023', 'The result contains 2 rows'],
  ])('single() with %s is a 406 PGRST116', async (_, value, details) => {
    const client = await demoLearner(backend(), 'onboarded');
    // The space in the value picks the query: the paper name matches two rows by paper_name, while
    // the id without spaces goes to publishers and matches none.
    const query = value.includes(' ')
      ? client.from('papers').select('*').eq('paper_name', value)
      : client.from('publishers').select('*').eq('publisher_id', value);
    // single() asks for the object media type in Accept; with any row count other than one, that
    // header leads to the 406 from notOneRow.
    const { data, error, status } = await query.single();
    expect(status).toBe(406);
    expect(data).toBeNull();
    expect(error).toMatchObject({ code: 'PGRST116', details });
  });

  // The name alone matches two papers; adding the type leaves the one row that single() needs.
  test('single() with one row gives the object', async () => {
    const client = await demoLearner(backend(), 'onboarded');
    const { data } = await client
      .from('papers')
      .select('*')
      .eq('paper_name', 'Biology Paper 1 2023')
      .eq('paper_type', 'MarkingScheme')
      .single();
    expect(data).toMatchObject({ paper_type: 'MarkingScheme', paper_name: 'Biology Paper 1 2023' });
  });

  test('other filters: in, neq, like, is', async () => {
    const client = await demoLearner(backend(), 'onboarded');
    // Sorting the names keeps the expectations free of row order, since none of these queries asks
    // for one. PromiseLike is enough because a supabase-js query is awaited like a promise.
    const names = async (query: PromiseLike<{ data: { unit_name: string }[] | null }>) =>
      ((await query).data ?? []).map((u) => u.unit_name).sort();
    // A function gives each check its own query. Filters add up on a shared builder, so one check
    // would narrow the next.
    const units = () => client.from('units').select('unit_name');
    expect(await names(units().in('unit_number', [1]))).toEqual(['Algebra', 'Cells']);
    // The second filter goes out as unit_number=not.is.null; parseFilter strips the not. and sets
    // negate. Revision notes drops out because it has no number.
    expect(await names(units().neq('unit_name', 'Cells').not('unit_number', 'is', null))).toEqual([
      'Algebra',
      'Nutrition',
    ]);
    // The pattern is in capitals on purpose: only a match that ignores case finds "Revision
    // notes".
    expect(await names(units().ilike('unit_name', '%NOTES'))).toEqual(['Revision notes']);
    expect(await names(units().is('bookmark', null))).toEqual(['Revision notes']);
  });

  test('a bad value for a typed column is a 400 with its PostgreSQL code', async () => {
    const client = await demoLearner(backend(), 'onboarded');
    // The parser checks the column name but not the value's type, so "one" travels as a parameter
    // to PostgreSQL. Its error 22P02 is in none of statusOf's special groups and ends at the
    // default 400.
    const { error, status } = await client.from('units').select('*').eq('unit_number', 'one');
    expect(status).toBe(400);
    expect(error?.code).toBe('22P02');
  });
});

describe('procedures', () => {
  test('get_random_unit and get_random_article answer one row as an object', async () => {
    const client = await demoLearner(backend(), 'onboarded');
    const unit = await client.rpc('get_random_unit');
    // The choice is random, so the test can only ask that the id is one of the manifest's units.
    // Reading unit_id straight from data also proves that the answer is an object, not an array.
    expect(content.units?.map((u) => u.unit_id)).toContain(unit.data.unit_id);
    const article = await client.rpc('get_random_article');
    expect(article.data).toMatchObject({ article_id: expect.any(String), description: expect.any(String) });
  });

  test('complete_member_profile makes the member, returns its id and ends onboarding', async () => {
    // A new learner is needed here: the demo learner is already onboarded, and this test has to
    // see the profile before and after.
    const { client, userId, email } = await signedInLearner(backend());
    const before = await client.from('profiles').select('*').eq('user_id', userId).single();
    expect(before.data).toMatchObject({ is_new_user: true, member_id: null });
    const level = content.academic_levels?.find(
      (l) => l.academic_system === systemA?.id && l.alevel_name === 'Secondary',
    );
    // Last name and organization are empty strings, and the call must still succeed with them.
    const args = {
      p_first_name: 'Amina Wanjiku',
      p_last_name: '',
      p_avatar: 'ahmed',
      p_gender: 'Female',
      p_organization: '',
      p_user_id: userId,
      p_academic_level: level?.alevel_id,
      p_academic_system: systemA?.id,
      p_email: email,
    };
    const { data: memberId, error } = await client.rpc('complete_member_profile', args);
    expect(error).toBeNull();
    // 36 characters are the 32 hex digits and 4 hyphens of a UUID.
    expect(memberId).toMatch(/^[0-9a-f-]{36}$/);
    const profile = await client.from('profiles').select('*').eq('user_id', userId).single();
    expect(profile.data).toMatchObject({ is_new_user: false, member_id: memberId });
    const member = await client.from('members').select('*').eq('member_id', String(memberId)).single();
    expect(member.data).toMatchObject({
      member_first_name: 'Amina Wanjiku',
      academic_system: systemA?.id,
      avatar: 'ahmed',
    });
    // A second press of the button completes the same member again.
    const again = await client.rpc('complete_member_profile', { ...args, p_avatar: 'pete' });
    // Only the avatar differs in the second call, and the same id must come back rather than that
    // of a new member.
    expect(again.data).toBe(memberId);
  });

  test('the members update returns the one updated row', async () => {
    const client = await demoLearner(backend(), 'onboarded');
    // There is no filter by user, so single() gives a row only if this learner can see exactly one
    // profile.
    const { data: profile } = await client.from('profiles').select('*').single();
    const { data: member } = await client
      .from('members')
      .select('*')
      .eq('member_id', profile?.member_id)
      .single();
    // The app sends the nine fields of its member record.
    const record = Object.fromEntries(memberFields.map((field) => [field, member?.[field]]));
    // update() followed by select() sends a PATCH that asks for the representation, so the changed
    // row comes back in the same answer.
    const { data, error } = await client
      .from('members')
      .update({ ...record, member_school: 'Moi Girls' })
      .eq('member_id', member?.member_id)
      .select()
      .single();
    expect(error).toBeNull();
    // Comparing with the earlier row shows that the school is the only column that changed.
    expect(data).toEqual({ ...member, member_school: 'Moi Girls' });
  });

  test('change_user_password changes the password; the old one stops working', async () => {
    const { client, email, password } = await signedInLearner(backend());
    const { error, status } = await client.rpc('change_user_password', {
      current_plain_password: password,
      new_plain_password: 'a-new-password',
    });
    expect(error).toBeNull();
    // Success has no result to send, hence 204 without a body.
    expect(status).toBe(204);
    // Signing in on a separate client keeps the check apart from the session that the first client
    // already holds.
    const fresh = clientFor(backend());
    expect((await fresh.auth.signInWithPassword({ email, password })).error?.code).toBe(
      'invalid_credentials',
    );
    expect((await fresh.auth.signInWithPassword({ email, password: 'a-new-password' })).error).toBeNull();
  });

  test('delete_own_account deletes the caller and their rows, nobody else', async () => {
    // This second learner is the control: the account must still be there after the other one is
    // deleted.
    const other = await signedInLearner(backend());
    const { client, email, password, userId } = await signedInLearner(backend());
    expect((await client.rpc('delete_own_account')).error).toBeNull();
    // The account that made the call is gone, so the checks go through a client with the service
    // key, which the auth admin calls need as well.
    const admin = clientFor(backend(), backend().serviceKey);
    expect((await admin.auth.admin.getUserById(userId)).error?.status).toBe(404);
    expect((await admin.from('profiles').select('*').eq('user_id', userId)).data).toEqual([]);
    expect((await admin.auth.admin.getUserById(other.userId)).data.user?.id).toBe(other.userId);
    // The old credentials must fail like wrong ones, so the sign-in data went with the account.
    expect((await clientFor(backend()).auth.signInWithPassword({ email, password })).error?.code).toBe(
      'invalid_credentials',
    );
  });

  test('an unknown procedure is a 404 PGRST202', async () => {
    const client = await demoLearner(backend(), 'onboarded');
    const { error, status } = await client.rpc('no_such_thing', { x: 1 });
    expect(status).toBe(404);
    expect(error?.code).toBe('PGRST202');
  });
});
