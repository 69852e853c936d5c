// Sessions: an access token (one hour) and a rotating refresh token. A refresh token that is used
// twice ends its whole session, as GoTrue's reuse detection does.
import { createHash, randomBytes, randomUUID } from 'node:crypto';
import type pg from 'pg';
import { AuthError } from './auth-error.ts';
import { signJwt } from './jwt.ts';
import { userById, userJson, type UserRow } from './users.ts';

/**
 * Starts, renews, checks and ends sign-in sessions kept in the database. Starting one writes the
 * session row and a first refresh token; renewing spends a token and issues its successor in the
 * same session; both finish by signing an access token and shaping the reply. Every query runs on
 * the client passed in, so the caller owns the transaction, and the steps of a renewal hold
 * together only inside one.
 */
export const accessTokenSeconds = 3600;

export type SignInMethod = 'password' | 'otp' | 'oauth';

export interface TokenIssuer {
  jwtSecret: string;
  /** `<origin>/auth/v1` */
  issuer: string;
}

/**
 * The table holds this digest, not the token. It is unsalted, so the same token gives the same
 * digest and can be found by equality.
 */
const hashToken = (token: string) => createHash('sha256').update(token).digest('hex');

/**
 * `parent` is the hash of the token this one replaces, or null for the first of a session. The
 * plain token leaves only through the return value; it cannot be read back from the row.
 */
async function newRefreshToken(
  client: pg.ClientBase,
  sessionId: string,
  userId: string,
  parent: string | null,
) {
  const token = randomBytes(24).toString('base64url');
  await client.query(
    `insert into auth.refresh_tokens (token_hash, session_id, user_id, parent_hash) values ($1, $2, $3, $4)`,
    [hashToken(token), sessionId, userId, parent],
  );
  return token;
}

async function sessionJson(
  client: pg.ClientBase,
  issuer: TokenIssuer,
  user: UserRow,
  sessionId: string,
  method: SignInMethod,
  signedInAt: number,
  refreshToken: string,
) {
  // JWT times are whole seconds, not milliseconds: issued at 1700000000, the token expires at
  // 1700003600.
  const now = Math.floor(Date.now() / 1000);
  const exp = now + accessTokenSeconds;
  const accessToken = signJwt(
    {
      iss: issuer.issuer,
      sub: user.id,
      aud: 'authenticated',
      exp,
      iat: now,
      email: user.email,
      phone: '',
      app_metadata: user.raw_app_meta_data ?? {},
      user_metadata: user.raw_user_meta_data ?? {},
      role: 'authenticated',
      aal: 'aal1',
      amr: [{ method, timestamp: signedInAt }],
      session_id: sessionId,
      is_anonymous: false,
    },
    issuer.jwtSecret,
  );
  return {
    access_token: accessToken,
    token_type: 'bearer',
    expires_in: accessTokenSeconds,
    expires_at: exp,
    refresh_token: refreshToken,
    user: await userJson(client, user),
  };
}

export async function startSession(
  client: pg.ClientBase,
  issuer: TokenIssuer,
  user: UserRow,
  method: SignInMethod,
) {
  const sessionId = randomUUID();
  // The session row comes before its token, because refreshSession finds a token only through a
  // join to its session.
  await client.query(`insert into auth.sessions (id, user_id, amr_method) values ($1, $2, $3)`, [
    sessionId,
    user.id,
    method,
  ]);
  const { rows } = await client.query<UserRow>(
    `update auth.users set last_sign_in_at = now(), updated_at = now() where id = $1
     returning id, email, encrypted_password, email_confirmed_at, confirmation_sent_at, last_sign_in_at,
               raw_app_meta_data, raw_user_meta_data, created_at, updated_at`,
    [user.id],
  );
  // The returned row carries the new `last_sign_in_at`; the caller's copy still has the old one
  // and serves only if the update matched no row.
  const signedIn = rows[0] ?? user;
  const refreshToken = await newRefreshToken(client, sessionId, user.id, null);
  return sessionJson(
    client,
    issuer,
    signedIn,
    sessionId,
    method,
    Math.floor(Date.now() / 1000),
    refreshToken,
  );
}

export async function refreshSession(client: pg.ClientBase, issuer: TokenIssuer, token: string) {
  const hash = hashToken(token);
  // The row lock makes two renewals with one token take turns: inside a transaction the later one
  // waits, then reads `revoked` as true.
  const { rows } = await client.query<{
    session_id: string;
    user_id: string;
    revoked: boolean;
    amr_method: SignInMethod;
    created_at: Date;
  }>(
    `select t.session_id, t.user_id, t.revoked, s.amr_method, s.created_at
       from auth.refresh_tokens t join auth.sessions s on s.id = t.session_id
      where t.token_hash = $1 for update of t`,
    [hash],
  );
  const found = rows[0];
  if (!found) {
    throw new AuthError(400, 'refresh_token_not_found', 'Invalid Refresh Token: Refresh Token Not Found');
  }
  if (found.revoked) {
    await client.query('delete from auth.sessions where id = $1', [found.session_id]);
    // Returned, not thrown: in a transaction that rolls back on an error, as `asOwner` does, a
    // throw would undo the delete above.
    return { reused: true as const };
  }
  const user = await userById(client, found.user_id);
  if (!user)
    throw new AuthError(400, 'refresh_token_not_found', 'Invalid Refresh Token: Refresh Token Not Found');
  // The spent token is marked and kept, since a deleted one would look unknown on its second use
  // and leave the session alive.
  await client.query(
    `update auth.refresh_tokens set revoked = true, updated_at = now() where token_hash = $1`,
    [hash],
  );
  await client.query(`update auth.sessions set updated_at = now() where id = $1`, [found.session_id]);
  const next = await newRefreshToken(client, found.session_id, user.id, hash);
  // `amr` keeps the time the session began, so a renewal does not pass for a new sign-in.
  return {
    reused: false as const,
    session: await sessionJson(
      client,
      issuer,
      user,
      found.session_id,
      found.amr_method,
      Math.floor(found.created_at.getTime() / 1000),
      next,
    ),
  };
}

export async function sessionExists(client: pg.ClientBase, sessionId: unknown): Promise<boolean> {
  if (typeof sessionId !== 'string') return false;
  // Comparing as text lets a malformed id match nothing instead of failing on a cast.
  const { rows } = await client.query('select 1 from auth.sessions where id::text = $1', [sessionId]);
  return rows.length > 0;
}

/**
 * With sessions A, B and C and `sessionId` B, `local` deletes B, `others` deletes A and C, and any
 * other scope, known or not, deletes all three.
 */
export async function endSessions(client: pg.ClientBase, userId: string, sessionId: string, scope: string) {
  if (scope === 'local') await client.query('delete from auth.sessions where id::text = $1', [sessionId]);
  else if (scope === 'others') {
    await client.query('delete from auth.sessions where user_id = $1 and id::text <> $2', [
      userId,
      sessionId,
    ]);
  } else await client.query('delete from auth.sessions where user_id = $1', [userId]);
}
