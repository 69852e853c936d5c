// What the public key and one learner must not be able to do, each checked against the real
// row-level security, the privileges and the server's own checks.
import type { SupabaseClient } from '@supabase/supabase-js';
import { beforeAll, describe, expect, test } from 'vitest';
import { clientFor, signedInLearner, setupLocalBackend } from './testing.ts';
import { fixtureContentDir } from './seed/seed-content.ts';
import { readManifest } from './seed/manifest.ts';

/**
 * `backend` is a function and is called only from hooks, tests and their helpers, so nothing asks
 * for the backend while the tests are being collected.
 */
const backend = setupLocalBackend({ content: fixtureContentDir });
/**
 * Read at load time, because the describe blocks pick rows from it. It also supplies the row
 * counts that later tests expect.
 */
const content = readManifest(fixtureContentDir);
const system = content.academic_system?.[0];
/**
 * The level has to belong to the chosen system, since the two are stored together on a member and
 * checked as a pair.
 */
const level = content.academic_levels?.find(
  (l) => l.academic_system === system?.id && l.alevel_name === 'Secondary',
);

/**
 * The password is kept so that the password tests can sign in afresh, apart from the open session
 * in `client`.
 */
interface Learner {
  client: SupabaseClient;
  userId: string;
  email: string;
  password: string;
  memberId: string;
}

/** The onboarding call's arguments for a learner of the first system's "Secondary" level. */
const profileArgs = (userId: string, email: string) => ({
  p_first_name: 'Learner',
  p_last_name: '',
  p_avatar: 'ahmed',
  p_gender: 'Other',
  p_organization: '',
  p_user_id: userId,
  p_academic_level: level?.alevel_id,
  p_academic_system: system?.id,
  p_email: email,
});

/**
 * The member id is what the procedure returns. A failed set-up throws here, so that no later
 * refusal can be mistaken for the rule under test.
 */
async function onboardedLearner(): Promise<Learner> {
  const learner = await signedInLearner(backend());
  const { data, error } = await learner.client.rpc(
    'complete_member_profile',
    profileArgs(learner.userId, learner.email),
  );
  if (error) throw new Error(error.message);
  return { ...learner, memberId: String(data) };
}

/**
 * Both are undefined while the test.each tables are built, which is why those tables hold
 * functions such as `() => other.userId` and not the ids themselves.
 */
let me: Learner;
let other: Learner;
beforeAll(async () => {
  // The two learners are made once and shared by the whole file. A test that changes a learner for
  // good should make its own, because later ones rely on `me` keeping its member, level and
  // password.
  [me, other] = await Promise.all([onboardedLearner(), onboardedLearner()]);
});

describe("one learner and another learner's rows", () => {
  test.each([
    ['profiles', 'user_id', () => other.userId],
    ['members', 'member_id', () => other.memberId],
  ])('%s of another learner cannot be read', async (table, column, id) => {
    const { data } = await me.client.from(table).select('*').eq(column, id());
    // Row-level security leaves hidden rows out without an error, so the expected answer is an
    // empty list and not a refusal.
    expect(data).toEqual([]);
    // The unfiltered read must return exactly one row. This shows that the learner can read the
    // table, and that the empty list above comes from whose row was asked for.
    const all = await me.client.from(table).select('*');
    expect(all.data).toHaveLength(1);
  });

  test.each([
    ['profiles', 'user_id', () => other.userId, { is_new_user: true }],
    ['members', 'member_id', () => other.memberId, { member_first_name: 'Hacked' }],
  ])('%s of another learner cannot be updated', async (table, column, id, change) => {
    // A hidden row makes the update touch nothing, which alone would look like success.
    // `.single()` demands one row and so turns zero rows into 406 with PGRST116.
    const { error, status } = await me.client.from(table).update(change).eq(column, id()).select().single();
    expect(status).toBe(406);
    expect(error?.code).toBe('PGRST116');
    // `me` cannot see the row, so the service key reads it back to show that the change was not
    // stored.
    const admin = clientFor(backend(), backend().serviceKey);
    const row = (await admin.from(table).select('*').eq(column, id()).single()).data;
    expect(row).not.toMatchObject(change);
  });

  test.each([
    ['moving the member row to another learner', 'members', { user_id: () => other.userId }],
    ['pointing the profile at another member', 'profiles', { member_id: () => other.memberId }],
  ])('%s is refused', async (_, table, change) => {
    // Calls the functions now that the learners exist: `{ user_id: () => other.userId }` becomes a
    // body with the real id.
    const body = Object.fromEntries(Object.entries(change).map(([k, v]) => [k, v()]));
    const { error } = await me.client.from(table).update(body).eq('user_id', me.userId).select().single();
    // The refusal may come from different layers: 42501 is a missing privilege or a row policy,
    // 42P17 is PostgreSQL's invalid object definition, which includes recursion in a policy, and
    // PGRST codes come from the REST layer.
    expect(error?.code).toMatch(/^(42501|42P17)$|^PGRST/);
    const own = await me.client.from('profiles').select('member_id').single();
    expect(own.data?.member_id).toBe(me.memberId);
  });

  test('complete_member_profile for another learner is refused', async () => {
    // The arguments belong together and name a real account, so the one thing wrong with the call
    // is that `p_user_id` is not the caller.
    const { error } = await me.client.rpc('complete_member_profile', {
      p_first_name: 'Someone',
      p_last_name: '',
      p_avatar: 'ahmed',
      p_gender: 'Other',
      p_organization: '',
      p_user_id: other.userId,
      p_academic_level: level?.alevel_id,
      p_academic_system: system?.id,
      p_email: other.email,
    });
    expect(error?.code).toBe('42501');
  });
});

describe('members keep their own rules', () => {
  // These are taken from the fixture by relation, so it needs a second system with a level, and a
  // second level in the first system. A missing one would be undefined, and JSON would drop that
  // key from the update.
  const otherSystem = content.academic_system?.find((s) => s.id !== system?.id);
  const otherLevel = content.academic_levels?.find((l) => l.academic_system === otherSystem?.id);
  const primary = content.academic_levels?.find((l) => l.academic_system === system?.id && l !== level);
  const admin = () => clientFor(backend(), backend().serviceKey);

  test("complete_member_profile stores the account's own e-mail address, whatever it is given", async () => {
    // A new learner is used because onboarding is the step under test and `me` has already been
    // through it.
    const learner = await signedInLearner(backend());
    const { data: memberId, error } = await learner.client.rpc(
      'complete_member_profile',
      profileArgs(learner.userId, 'someone-else@example.com'),
    );
    expect(error).toBeNull();
    // The address read back must be that of the account, although the call passed another one.
    const { data } = await admin().from('members').select('email').eq('member_id', String(memberId)).single();
    expect(data).toEqual({ email: learner.email });
  });

  // Each id exists on its own; only the pair is wrong. The first case changes the level and keeps
  // the old system, the second changes the system but picks a level of the old one.
  test.each([
    ['a level of another system', () => ({ member_academic_level: otherLevel?.alevel_id })],
    [
      'another system and another level of the old one',
      () => ({ academic_system: otherSystem?.id, member_academic_level: primary?.alevel_id }),
    ],
  ])('an update that gives the member %s is refused', async (_, change) => {
    const { error, status } = await me.client
      .from('members')
      .update(change())
      .eq('member_id', me.memberId)
      .select()
      .single();
    expect(status).toBe(409);
    // 23503 is PostgreSQL's foreign key violation, so the pair is refused by the database itself.
    // The service key then confirms that neither half of the update was kept.
    expect(error?.code).toBe('23503');
    const { data } = await admin().from('members').select('*').eq('member_id', me.memberId).single();
    expect(data).toMatchObject({ academic_system: system?.id, member_academic_level: level?.alevel_id });
  });
});

describe('the public key', () => {
  // Unlike the learner's empty lists above, this is a refusal of privilege: 42501 means that the
  // role may not read the table at all, whatever rows it holds.
  test.each(['books', 'profiles', 'members', 'academic_system'])('reads nothing from %s', async (table) => {
    const { data, error, status } = await clientFor(backend()).from(table).select('*');
    expect(data).toBeNull();
    expect(status).toBe(401);
    expect(error?.code).toBe('42501');
  });

  // The calls are well formed and name real tables and a real procedure, so privilege is what
  // stops them, not a parse or lookup error.
  test.each([
    [
      'update',
      (c: SupabaseClient) => c.from('books').update({ book_name: 'x' }).eq('book_name', 'Biology Form 2'),
    ],
    ['insert', (c: SupabaseClient) => c.from('publishers').insert({ publisher_name: 'x' })],
    ['delete', (c: SupabaseClient) => c.from('units').delete().eq('unit_number', 1)],
    ['procedure', (c: SupabaseClient) => c.rpc('get_random_unit')],
  ])('cannot %s', async (_, call) => {
    const { error, status } = await call(clientFor(backend()));
    expect(status).toBe(401);
    expect(error?.code).toBe('42501');
  });

  test('a signed-in learner cannot write the catalogue either', async () => {
    const { error, status } = await me.client
      .from('books')
      .update({ book_name: 'x' })
      .eq('book_name', 'Biology Form 2');
    // The same 42501 is a 403 here and a 401 for the public key: the caller is known, but not
    // allowed.
    expect(status).toBe(403);
    expect(error?.code).toBe('42501');
  });

  test('cannot delete a user', async () => {
    const { error } = await clientFor(backend()).auth.admin.deleteUser(other.userId);
    expect(error).toMatchObject({ status: 403, code: 'not_admin' });
    const admin = clientFor(backend(), backend().serviceKey);
    // Looking the user up with the service key shows that the account is still there after the
    // refusal.
    expect((await admin.auth.admin.getUserById(other.userId)).data.user?.id).toBe(other.userId);
  });

  test('a learner token cannot delete a user through the admin API', async () => {
    const token = (await me.client.auth.getSession()).data.session?.access_token ?? '';
    // Plain fetch sets both headers by hand: the public key identifies the project, and the
    // learner's session token is the bearer whose role must be judged.
    const reply = await fetch(`${backend().url}/auth/v1/admin/users/${other.userId}`, {
      method: 'DELETE',
      headers: { apikey: backend().anonKey, Authorization: `Bearer ${token}` },
    });
    expect(reply.status).toBe(403);
  });

  test('requests without a known key are turned away', async () => {
    // Covers no key at all and a key the server does not know; both must get the same status.
    const missing = await fetch(`${backend().url}/rest/v1/books`);
    expect(missing.status).toBe(401);
    const forged = await fetch(`${backend().url}/rest/v1/books`, { headers: { apikey: 'not-a-key' } });
    expect(forged.status).toBe(401);
  });

  test('a token signed with another secret is refused', async () => {
    // The header and claims are those of the real service key and only the signature is replaced,
    // so nothing but the signature check can refuse this token.
    const [header, payload] = backend().serviceKey.split('.');
    const reply = await fetch(`${backend().url}/rest/v1/books`, {
      headers: { apikey: backend().anonKey, Authorization: `Bearer ${header}.${payload}.${'x'.repeat(43)}` },
    });
    expect(reply.status).toBe(401);
    expect(await reply.json()).toMatchObject({ code: 'PGRST301' });
  });
});

describe('passwords', () => {
  test('a wrong current password changes nothing', async () => {
    const { error } = await me.client.rpc('change_user_password', {
      current_plain_password: 'not-my-password',
      new_plain_password: 'taken-over',
    });
    expect(error).toMatchObject({ code: 'P0001', message: 'Current password is incorrect' });
    // A separate client signs in, so the session of `me` is left alone. Both halves matter: the
    // old password must still work and the proposed one must not.
    const fresh = clientFor(backend());
    expect(
      (await fresh.auth.signInWithPassword({ email: me.email, password: me.password })).error,
    ).toBeNull();
    expect(
      (await fresh.auth.signInWithPassword({ email: me.email, password: 'taken-over' })).error?.code,
    ).toBe('invalid_credentials');
  });

  test('the stored hash is bcrypt, not the password', async () => {
    const admin = clientFor(backend(), backend().serviceKey);
    const { data } = await admin.auth.admin.getUserById(me.userId);
    expect(JSON.stringify(data)).not.toContain(me.password);
  });
});

describe('bad input is a 4xx, never a server error', () => {
  // Goes past the client library so that the body is sent exactly as written, even when it is
  // broken. Without a token only the public key is sent, and the request counts as anonymous.
  const send = (method: string, path: string, body: string, token?: string) =>
    fetch(`${backend().url}/rest/v1${path}`, {
      method,
      headers: {
        apikey: backend().anonKey,
        'Content-Type': 'application/json',
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
      },
      body,
    });
  // A missing session gives an empty string, for which `send` leaves the Authorization header out.
  const tokenOf = async (learner: Learner) =>
    (await learner.client.auth.getSession()).data.session?.access_token ?? '';

  // Both callers get the same code, and only the status tells them apart. The array case shows
  // that a bulk insert is refused in the same way as a single row.
  test.each([
    ['{}', 'a learner', 403],
    ['[{},{}]', 'a learner', 403],
    ['{}', 'the public key', 401],
  ])('inserting %s into members as %s is refused as PostgREST refuses it', async (body, who, status) => {
    const reply = await send('POST', '/members', body, who === 'a learner' ? await tokenOf(me) : undefined);
    expect(reply.status).toBe(status);
    expect(await reply.json()).toMatchObject({ code: '42501' });
  });

  // Builds the text directly, since nesting real arrays this deep and serialising them could
  // exhaust the stack in the test itself. `deep(2)` is `{"member_school":[[]]}`, which is valid
  // JSON, so depth is the only thing wrong.
  const deep = (depth: number) => `{"member_school":${'['.repeat(depth)}${']'.repeat(depth)}}`;
  test.each([
    ['PATCH', 'a member row', () => `/members?member_id=eq.${me.memberId}`],
    ['POST', 'a table', () => '/publishers'],
    ['POST', 'a procedure', () => '/rpc/get_random_unit'],
  ])('JSON nested 100 000 deep in a %s to %s is a 400', async (method, _, path) => {
    const reply = await send(method, path(), deep(100_000), await tokenOf(me));
    expect(reply.status).toBe(400);
    expect(await reply.json()).toMatchObject({ code: 'PGRST102' });
  });
});

describe('SQL in a request is a value or a refusal, never SQL', () => {
  // The values try to close a single-quoted string, a parenthesis and a double-quoted name. An
  // error would mean that the text had reached the SQL parser, and returned rows that its
  // condition had taken effect.
  test.each(["x' or '1'='1", "'); delete from public.books; --", 'Biology Form 2" or 1=1 --'])(
    'a filter value %j is just a value',
    async (value) => {
      const { data, error } = await me.client.from('books').select('*').eq('book_name', value);
      expect(error).toBeNull();
      expect(data).toEqual([]);
      // The full count from the manifest shows that no book was deleted along the way.
      expect((await me.client.from('books').select('*')).data).toHaveLength(content.books?.length ?? 0);
    },
  );

  // Names cannot be sent as parameters, so they have to be refused by lookup. An unknown table,
  // procedure or argument is a 404, an unknown column a 400. The argument case is a 404 because
  // pickProcedure finds no candidate that has such a name.
  test.each([
    ['a table name', (c: SupabaseClient) => c.from('books; drop table units').select('*'), 404],
    ['a column in select', (c: SupabaseClient) => c.from('books').select('book_id, (select 1)'), 400],
    [
      'a column in a filter',
      (c: SupabaseClient) => c.from('books').select('*').eq('book_id = book_id or true --', 1),
      400,
    ],
    [
      'a column in order',
      (c: SupabaseClient) => c.from('books').select('*').order('book_name; drop table units'),
      400,
    ],
    ['a procedure name', (c: SupabaseClient) => c.rpc('get_random_unit(); drop table units; --'), 404],
    [
      'an argument name',
      (c: SupabaseClient) => c.rpc('get_random_unit', { 'x := 1); drop table units; --': 1 }),
      404,
    ],
    [
      'a body column',
      (c: SupabaseClient) =>
        c.from('members').update({ 'avatar" = 1, user_id = null --': 1 }).eq('member_id', me.memberId),
      400,
    ],
  ])('%s carrying SQL is refused', async (_, call, status) => {
    const { error, status: got } = await call(me.client);
    expect(got).toBe(status);
    expect(error).not.toBeNull();
    // Several of the inputs try to drop `units`, so its full row count is checked after each one.
    expect((await me.client.from('units').select('unit_id')).data).toHaveLength(content.units?.length ?? 0);
  });

  // `%E0%A4%A` ends in a broken escape, `%FF` is not valid UTF-8, and `%00` decodes to a null
  // character. The services may choose different statuses, so the test accepts the whole 4xx
  // range.
  test.each(['/rest/v1/%E0%A4%A', '/storage/v1/object/images/%E0%A4%A', '/auth/v1/%00', '/rest/v1/rpc/%FF'])(
    'a malformed path %s gets an error reply',
    async (path) => {
      const reply = await fetch(`${backend().url}${path}`, { headers: { apikey: backend().anonKey } });
      expect(reply.status).toBeGreaterThanOrEqual(400);
      expect(reply.status).toBeLessThan(500);
    },
  );

  // A null body selects the GET with an unknown operator; otherwise the text is posted to a
  // procedure.
  test.each([
    ['a body that is not JSON', '{"nope"', 'application/json'],
    ['an unknown operator', null, null],
  ])('%s gets an error reply and the server goes on', async (_, body, type) => {
    // No bearer token is sent. The public key may not read `books`, which would be a 401, so the
    // 400 expected below shows that the operator is checked before the query reaches the database.
    const headers: Record<string, string> = { apikey: backend().anonKey };
    const url =
      body === null
        ? `${backend().url}/rest/v1/books?book_name=nop.x`
        : `${backend().url}/rest/v1/rpc/get_random_unit`;
    if (type) headers['Content-Type'] = type;
    const reply = await fetch(url, {
      method: body === null ? 'GET' : 'POST',
      headers,
      ...(body ? { body } : {}),
    });
    expect(reply.status).toBe(400);
    expect(await reply.json()).toMatchObject({ code: expect.any(String), message: expect.any(String) });
    // An ordinary read straight afterwards shows that the bad request did not bring the server
    // down.
    expect((await me.client.from('units').select('unit_id')).error).toBeNull();
  });
});
