// Auth users as GoTrue keeps and shows them.
import { randomUUID } from 'node:crypto';
import type pg from 'pg';

/**
 * Reads and creates accounts with their identities, and turns the rows into the JSON that clients
 * receive. Addresses go through one normal form before they are stored, looked up or locked, so
 * different spellings meet in one account. Creating an account writes the user row and then an
 * identity row, which needs a transaction from the caller to be all or nothing. Replies for real
 * and made-up users are built by the same shaping function, so their common fields cannot drift
 * apart.
 */
export interface UserRow {
  id: string;
  email: string;
  encrypted_password: string | null;
  email_confirmed_at: Date | null;
  confirmation_sent_at: Date | null;
  last_sign_in_at: Date | null;
  raw_app_meta_data: Record<string, unknown> | null;
  raw_user_meta_data: Record<string, unknown> | null;
  created_at: Date;
  updated_at: Date;
}

/**
 * `id` is the row's own key and `provider_id` the account's id at the provider; userJson sends
 * them out as `identity_id` and `id`.
 */
interface IdentityRow {
  id: string;
  provider_id: string;
  user_id: string;
  identity_data: Record<string, unknown>;
  provider: string;
  last_sign_in_at: Date | null;
  created_at: Date;
  updated_at: Date;
  email: string | null;
}

/**
 * Must name every field of `UserRow`, because the query's type parameter is not checked against
 * the SQL. startSession spells out the same list by hand, so a new field belongs in both.
 */
const columns = `id, email, encrypted_password, email_confirmed_at, confirmation_sent_at, last_sign_in_at,
                 raw_app_meta_data, raw_user_meta_data, created_at, updated_at`;

export const normaliseEmail = (email: string) => email.trim().toLowerCase();

/** Control characters (a NUL byte among them) are no part of an address, and PostgreSQL refuses NUL. */
export function isEmail(value: unknown): value is string {
  return (
    typeof value === 'string' &&
    value.length <= 255 &&
    /^[^\s@\p{Cc}]+@[^\s@\p{Cc}]+\.[^\s@\p{Cc}]+$/u.test(value.trim())
  );
}

export const isUuid = (value: string) =>
  /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i.test(value);

export async function userByEmail(client: pg.ClientBase, email: string): Promise<UserRow | null> {
  const { rows } = await client.query<UserRow>(`select ${columns} from auth.users where email = $1`, [
    normaliseEmail(email),
  ]);
  return rows[0] ?? null;
}

/**
 * The account of an address, read under a lock on the address held to the end of the transaction:
 * requests that may create that account (a double-tapped sign-up) take their turns, and the later
 * ones find the account the first one made.
 */
export async function lockedUserByEmail(client: pg.ClientBase, email: string): Promise<UserRow | null> {
  // The lock must come first: a read made before it could miss an account that the previous holder
  // was about to commit. Outside a transaction the lock would end with this statement. Two
  // addresses that happen to share a hash merely wait for each other.
  await client.query(`select pg_advisory_xact_lock(hashtextextended('auth.users.email:' || $1, 0))`, [
    normaliseEmail(email),
  ]);
  return userByEmail(client, email);
}

export async function userById(client: pg.ClientBase, id: string): Promise<UserRow | null> {
  // A malformed id is answered as no user, without a query.
  if (!isUuid(id)) return null;
  const { rows } = await client.query<UserRow>(`select ${columns} from auth.users where id = $1`, [id]);
  return rows[0] ?? null;
}

export async function createUser(
  client: pg.ClientBase,
  fields: {
    email: string;
    passwordHash: string | null;
    confirmed: boolean;
    provider: string;
    userMetadata?: Record<string, unknown>;
    identity?: { providerId: string; data: Record<string, unknown> };
  },
): Promise<UserRow> {
  // Made here rather than by the database, because the default identity below uses it as both its
  // provider id and its `sub`.
  const id = randomUUID();
  const email = normaliseEmail(fields.email);
  const { rows } = await client.query<UserRow>(
    `insert into auth.users (instance_id, id, aud, role, email, encrypted_password, email_confirmed_at,
                             raw_app_meta_data, raw_user_meta_data, created_at, updated_at, is_anonymous)
     values ('00000000-0000-0000-0000-000000000000', $1, 'authenticated', 'authenticated', $2, $3,
             case when $4::boolean then now() end, $5, $6, now(), now(), false)
     returning ${columns}`,
    [
      id,
      email,
      fields.passwordHash,
      fields.confirmed,
      { provider: fields.provider, providers: [fields.provider] },
      fields.userMetadata ?? {},
    ],
  );
  const identity = fields.identity ?? {
    providerId: id,
    data: { sub: id, email, email_verified: false, phone_verified: false },
  };
  // Second, so that the user exists when the identity names it. If this fails outside a
  // transaction, a user without an identity stays behind.
  await addIdentity(client, id, fields.provider, identity.providerId, identity.data);
  // A failed insert throws, so the returned row is there to cast.
  return rows[0] as UserRow;
}

export async function addIdentity(
  client: pg.ClientBase,
  userId: string,
  provider: string,
  providerId: string,
  data: Record<string, unknown>,
): Promise<void> {
  // A provider account seen before has its data and sign-in time refreshed instead of failing as a
  // duplicate. The conflict branch leaves `user_id` alone, so the identity stays with the user it
  // was first given to.
  await client.query(
    `insert into auth.identities (provider_id, user_id, identity_data, provider, last_sign_in_at, created_at, updated_at)
     values ($1, $2, $3, $4, now(), now(), now())
     on conflict (provider_id, provider) do update set identity_data = excluded.identity_data, last_sign_in_at = now(),
       updated_at = now()`,
    [providerId, userId, data, provider],
  );
}

export async function userJson(client: pg.ClientBase, user: UserRow): Promise<Record<string, unknown>> {
  const { rows } = await client.query<IdentityRow>(
    `select id, provider_id, user_id, identity_data, provider, last_sign_in_at, created_at, updated_at, email
       from auth.identities where user_id = $1 order by created_at`,
    [user.id],
  );
  return {
    ...userShape(user),
    identities: rows.map((identity) => ({
      identity_id: identity.id,
      id: identity.provider_id,
      user_id: identity.user_id,
      identity_data: identity.identity_data,
      provider: identity.provider,
      last_sign_in_at: iso(identity.last_sign_in_at),
      created_at: iso(identity.created_at),
      updated_at: iso(identity.updated_at),
      email: identity.email,
    })),
  };
}

/**
 * JSON leaves out a key whose value is undefined, so an unset date is missing from the reply
 * rather than null.
 */
const iso = (date: Date | null) => (date ? date.toISOString() : undefined);

/**
 * Fields are listed one by one instead of spreading the row, which would send `encrypted_password`
 * to the client.
 */
function userShape(user: UserRow) {
  return {
    id: user.id,
    aud: 'authenticated',
    role: 'authenticated',
    email: user.email,
    email_confirmed_at: iso(user.email_confirmed_at),
    phone: '',
    confirmation_sent_at: iso(user.confirmation_sent_at),
    confirmed_at: iso(user.email_confirmed_at),
    last_sign_in_at: iso(user.last_sign_in_at),
    app_metadata: user.raw_app_meta_data ?? {},
    user_metadata: user.raw_user_meta_data ?? {},
    created_at: user.created_at.toISOString(),
    updated_at: user.updated_at.toISOString(),
    is_anonymous: false,
  };
}

/** What sign-up answers for an address that already has a confirmed account: nothing real. */
export function obfuscatedUser(email: string): Record<string, unknown> {
  // One instant serves all three dates, as for an account made just now.
  const now = new Date();
  // Nothing is looked up: the id is random on each call, and only the address comes from the
  // request.
  return {
    ...userShape({
      id: randomUUID(),
      email: normaliseEmail(email),
      encrypted_password: null,
      email_confirmed_at: null,
      confirmation_sent_at: now,
      last_sign_in_at: null,
      raw_app_meta_data: { provider: 'email', providers: ['email'] },
      raw_user_meta_data: {},
      created_at: now,
      updated_at: now,
    }),
    identities: [],
  };
}
