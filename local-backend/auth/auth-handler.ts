// `/auth/v1`: the GoTrue endpoints the app's sign-in flows use, plus the development mailbox and
// Google account chooser under `/auth/v1/__dev/`.
import type pg from 'pg';
import { asOwner } from '../database/as-role.ts';
import { isBadValue, isDatabaseUnavailable } from '../database/faults.ts';
import type { Backend, Exchange } from '../http/context.ts';
import { BadJson, BodyTooLarge, bearer, readJson, sendEmpty, sendJson } from '../http/reply.ts';
import {
  AuthError,
  apiVersionHeader,
  invalidCredentials,
  otpExpired,
  validationFailed,
  weakPassword,
} from './auth-error.ts';
import { consumeCode, issueCode, type CodeKind } from './codes.ts';
import {
  chooserPage,
  devGoogleAccountFor,
  devGoogleAccounts,
  devGoogleClientId,
  issueDevGoogleTokens,
  verifyDevGoogleIdToken,
} from './google-dev.ts';
import { verifyJwt, type Claims } from './jwt.ts';
import { hashPassword, isTooLongPassword, minimumPasswordLength, passwordMatches } from './passwords.ts';
import { endSessions, refreshSession, sessionExists, startSession, type TokenIssuer } from './sessions.ts';
import {
  addIdentity,
  createUser,
  isEmail,
  isUuid,
  lockedUserByEmail,
  normaliseEmail,
  obfuscatedUser,
  userByEmail,
  userById,
  userJson,
  type UserRow,
} from './users.ts';

/**
 * A JSON object whose values are still unchecked: handlers narrow a field with typeof or a require
 * function before relying on it.
 */
type Body = Record<string, unknown>;

const issuerOf = (backend: Backend): TokenIssuer => ({
  jwtSecret: backend.keys.jwtSecret,
  issuer: `${backend.origin}/auth/v1`,
});
/**
 * devGoogleToken mints with this issuer and idTokenGrant checks against it, so both must take it
 * from here. The longer path keeps it apart from the issuer of the backend's own sessions, which
 * use the same secret.
 */
const devGoogleIssuer = (backend: Backend) => `${backend.origin}/auth/v1/__dev/google`;

async function body(exchange: Exchange): Promise<Body> {
  const value = await readJson(exchange.req);
  // typeof is 'object' for null and for arrays too, so both are excluded by hand. A body such as
  // `[]` or `3` ends here as a 400 instead of failing later on a missing field.
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw validationFailed('Request body must be a JSON object');
  return value as Body;
}

/**
 * Returns the normalised address, not the one sent. Callers look up and store the returned value,
 * so that one address does not become two accounts through its spelling.
 */
function requireEmail(value: unknown): string {
  if (!isEmail(value)) throw validationFailed('Unable to validate email address: invalid format');
  return normaliseEmail(value);
}

/**
 * A value that is missing or of the wrong type counts as too short and gets the 422. The upper
 * limit is a separate 400, and it is not a plain character count: 37 two-byte letters make 74
 * bytes and are refused.
 */
function requirePassword(value: unknown): string {
  if (typeof value !== 'string' || value.length < minimumPasswordLength) throw weakPassword();
  if (isTooLongPassword(value)) throw validationFailed('Password cannot be longer than 72 characters');
  return value;
}

/**
 * Metadata is optional, so anything but a plain object becomes `{}` instead of failing the
 * request.
 */
const metadata = (value: unknown): Body =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Body) : {};

/**
 * Stores a code through the caller's transaction and returns a function that delivers it; nothing
 * is sent until that function is called. `kind` decides which verification types accept the code
 * later, while `type` only goes to the mailbox with the message.
 */
async function sendCode(
  backend: Backend,
  client: pg.ClientBase,
  user: UserRow,
  kind: CodeKind,
  type: string,
) {
  const code = await issueCode(client, user.id, user.email, kind);
  return () => backend.mailbox.deliver(user.email, type, code);
}

/** The e-mail goes out only once the transaction that stored its code has committed. */
async function withMail<T>(
  backend: Backend,
  work: (client: pg.PoolClient, mail: (send: () => void) => void) => Promise<T>,
) {
  const outbox: (() => void)[] = [];
  // If the work or its transaction fails, this line throws and the loop below is never reached, so
  // no message goes out for a code that was not kept.
  const result = await asOwner(backend.pool, (client) => work(client, (send) => outbox.push(send)));
  for (const send of outbox) send();
  return result;
}

async function signUp(exchange: Exchange, backend: Backend) {
  const input = await body(exchange);
  const email = requireEmail(input.email);
  const password = requirePassword(input.password);
  // Hashing is slow on purpose, so it is done before the transaction opens and holds neither a
  // database client nor a lock. The hash goes unused when the address already has an account.
  const passwordHash = await hashPassword(password);
  return withMail(backend, async (client, mail) => {
    // The locking lookup and createUser share a transaction, so that simultaneous sign-ups for one
    // new address end in one account rather than in a duplicate.
    const existing = await lockedUserByEmail(client, email);
    // A confirmed address gets an answer shaped like a new user, with no error and no mail, so the
    // caller is not told that the account exists.
    if (existing?.email_confirmed_at) return obfuscatedUser(email);
    // Signing up again before confirming only sends a new code: the first sign-up's password stays,
    // or whoever signed up second would own the account once its owner entered the code.
    const user =
      existing ??
      (await createUser(client, {
        email,
        passwordHash,
        confirmed: false,
        provider: 'email',
        userMetadata: metadata(input.data),
      }));
    mail(await sendCode(backend, client, user, 'confirmation', 'signup'));
    return userJson(client, (await userById(client, user.id)) as UserRow);
  });
}

/**
 * Serves both `/otp` and `/recover`. They differ for an unknown address, where recovery stays
 * silent and the other creates an account or refuses, and in the label on the message.
 */
async function requestCode(exchange: Exchange, backend: Backend, recovery: boolean) {
  const input = await body(exchange);
  const email = requireEmail(input.email);
  await withMail(backend, async (client, mail) => {
    let user = await lockedUserByEmail(client, email);
    if (!user) {
      if (recovery) return; // no account: the answer does not say so
      // Only a literal false forbids creation; leaving the field out means the account is made.
      if (input.create_user === false)
        throw new AuthError(422, 'otp_disabled', 'Signups not allowed for otp');
      user = await createUser(client, {
        email,
        passwordHash: null,
        confirmed: false,
        provider: 'email',
        userMetadata: metadata(input.data),
      });
    }
    // Both labels carry a `sign_in` code, so verify accepts it as magiclink, recovery or email but
    // not as signup.
    mail(await sendCode(backend, client, user, 'sign_in', recovery ? 'recovery' : 'magiclink'));
  });
  return {};
}

async function resend(exchange: Exchange, backend: Backend) {
  const input = await body(exchange);
  const email = requireEmail(input.email);
  if (input.type !== 'signup') throw validationFailed('Only signup codes can be resent here');
  await withMail(backend, async (client, mail) => {
    const user = await userByEmail(client, email);
    // An unknown or already confirmed address gets no mail, yet the answer below is the same `{}`.
    // No account is created here, so the lookup does without the lock.
    if (user && !user.email_confirmed_at)
      mail(await sendCode(backend, client, user, 'confirmation', 'signup'));
  });
  return {};
}

/**
 * Maps the type named by the client to the kinds of stored code it may use up. A sign-up code sent
 * as magiclink is refused because `confirmation` is not in that list, while email accepts either
 * kind.
 */
const codeKinds: Record<string, CodeKind[]> = {
  signup: ['confirmation'],
  magiclink: ['sign_in'],
  recovery: ['sign_in'],
  email: ['confirmation', 'sign_in'],
};

async function verify(exchange: Exchange, backend: Backend) {
  const input = await body(exchange);
  const kinds = typeof input.type === 'string' ? codeKinds[input.type] : undefined;
  if (!kinds)
    throw validationFailed('Verify requires a verification type of signup, magiclink, recovery or email');
  // An empty token is a malformed request and gets 400 here; a wrong one gets the 403 below.
  if (typeof input.token !== 'string' || input.token === '')
    throw validationFailed('Verify requires either a token or a token hash');
  if (!isEmail(input.email)) throw validationFailed('Verify requires an email address');
  const email = normaliseEmail(input.email);
  const token = input.token;
  return asOwner(backend.pool, async (client) => {
    const user = await userByEmail(client, email);
    // An unknown address and a wrong, used or outdated code give the same error, so the answer
    // does not show which addresses have accounts. consumeCode runs only when there is a user to
    // check against.
    if (!user || !(await consumeCode(client, user.id, token, kinds))) throw otpExpired();
    // Any code that reached the address proves it.
    await client.query(
      'update auth.users set email_confirmed_at = coalesce(email_confirmed_at, now()) where id = $1',
      [user.id],
    );
    // `user` was read before the update above, so the row is read again to give the session the
    // confirmation time. Using the code, confirming and starting the session all happen in one
    // transaction.
    return startSession(client, issuerOf(backend), (await userById(client, user.id)) as UserRow, 'otp');
  });
}

async function passwordGrant(input: Body, backend: Backend) {
  // Missing or malformed credentials get the same answer as wrong ones, not a validation error.
  if (!isEmail(input.email) || typeof input.password !== 'string') throw invalidCredentials();
  const email = input.email;
  const password = input.password;
  // The lookup and the session start are two transactions, so no database client is held while the
  // password is checked between them.
  const user = await asOwner(backend.pool, (client) => userByEmail(client, email));
  // The password check comes before the test for a missing user, so an unknown address goes
  // through passwordMatches as well, with a null hash. Both cases then fail with one and the same
  // error.
  if (!(await passwordMatches(password, user?.encrypted_password ?? null)) || !user)
    throw invalidCredentials();
  // Tested only after the password has matched, so a caller with a wrong password does not learn
  // that the address is unconfirmed.
  if (!user.email_confirmed_at) throw new AuthError(400, 'email_not_confirmed', 'Email not confirmed');
  return asOwner(backend.pool, (client) => startSession(client, issuerOf(backend), user, 'password'));
}

async function refreshGrant(input: Body, backend: Backend) {
  if (typeof input.refresh_token !== 'string' || input.refresh_token === '') {
    throw new AuthError(400, 'refresh_token_not_found', 'Invalid Refresh Token: Refresh Token Not Found');
  }
  const token = input.refresh_token;
  // The reuse is recorded (the session ended) before the refusal is sent.
  const outcome = await asOwner(backend.pool, (client) => refreshSession(client, issuerOf(backend), token));
  // refreshSession reports reuse as a result instead of throwing, which lets its transaction
  // finish normally; the error is raised only out here.
  if (outcome.reused)
    throw new AuthError(400, 'refresh_token_already_used', 'Invalid Refresh Token: Already Used');
  return outcome.session;
}

async function idTokenGrant(input: Body, backend: Backend) {
  if (input.provider !== 'google') throw validationFailed('Only the google provider is available here');
  if (typeof input.id_token !== 'string') throw validationFailed('id_token required');
  const claims = verifyDevGoogleIdToken(
    backend.keys.jwtSecret,
    devGoogleIssuer(backend),
    input.id_token,
    input.access_token,
    input.nonce,
  );
  // These casts check nothing at run time. They rely on verifyDevGoogleIdToken having refused a
  // token without a usable subject and address.
  const sub = claims.sub as string;
  const email = normaliseEmail(claims.email as string);
  // The same object becomes the new account's user metadata and the data of its identity, which is
  // why it carries the name under two keys.
  const identityData = {
    iss: claims.iss,
    sub,
    email,
    email_verified: claims.email_verified === true,
    name: claims.name,
    full_name: claims.name,
    provider_id: sub,
  };
  return asOwner(backend.pool, async (client) => {
    // The address is looked up with a lock before anything is decided, so an account cannot appear
    // under it between this check and createUser below. `owner` matters only when the identity is
    // not linked yet.
    const owner = await lockedUserByEmail(client, email);
    const linked = await client.query<{ user_id: string }>(
      `select user_id from auth.identities where provider = 'google' and provider_id = $1`,
      [sub],
    );
    // A known identity is found by its subject, not by its address, so the link decides which
    // account opens.
    let user = linked.rows[0] ? await userById(client, linked.rows[0].user_id) : null;
    // Nobody proved the address to the development chooser: its identities make accounts of their
    // own and never join one made another way (nor open one an older version joined them to).
    if (user) {
      if (!(await madeByChooser(client, user.id, sub))) throw chooserCannotJoin();
      await addIdentity(client, user.id, 'google', sub, identityData);
    } else {
      if (owner) throw chooserCannotJoin();
      // Without a password the account opens only through the chooser or an e-mailed code until
      // one is set. It counts as confirmed only if the claim is literally true.
      user = await createUser(client, {
        email,
        passwordHash: null,
        confirmed: claims.email_verified === true,
        provider: 'google',
        userMetadata: identityData,
        identity: { providerId: sub, data: identityData },
      });
    }
    return startSession(client, issuerOf(backend), (await userById(client, user.id)) as UserRow, 'oauth');
  });
}

/** Whether this Google identity of the chooser is the account's only one: an account the chooser made. */
async function madeByChooser(client: pg.ClientBase, userId: string, sub: string): Promise<boolean> {
  // bool_and needs every identity of the account to be this one: a google row plus an email row
  // gives false. Over no rows it gives null, which coalesce turns into false, so an account
  // without identities is not the chooser's.
  const { rows } = await client.query<{ own: boolean }>(
    `select coalesce(bool_and(provider = 'google' and provider_id = $2), false) as own
       from auth.identities where user_id = $1`,
    [userId, sub],
  );
  return rows[0]?.own === true;
}

/**
 * A function rather than a shared constant, so each refusal is a new error with its own stack.
 */
const chooserCannotJoin = () =>
  new AuthError(
    422,
    'email_exists',
    'This address already has an account made another way: sign in with its password or an e-mailed code.',
  );

/** Tokens of the development chooser, for an address with no account yet or for the chooser's own. */
async function devGoogleToken(exchange: Exchange, backend: Backend) {
  const input = await body(exchange);
  const account = devGoogleAccountFor(input);
  // idTokenGrant repeats this check, because a token minted while the address was free can be used
  // after someone else has taken it.
  const mayIssue = await asOwner(backend.pool, async (client) => {
    const user = await userByEmail(client, account.email);
    return !user || madeByChooser(client, user.id, account.sub);
  });
  if (!mayIssue) throw chooserCannotJoin();
  return issueDevGoogleTokens(backend.keys.jwtSecret, devGoogleIssuer(backend), account, input.nonce);
}

/**
 * The grant type comes from the query string and its fields from the body. The body is read first,
 * so a malformed one is reported even when the grant type is unknown.
 */
async function token(exchange: Exchange, backend: Backend) {
  const grant = exchange.url.searchParams.get('grant_type');
  const input = await body(exchange);
  if (grant === 'password') return passwordGrant(input, backend);
  if (grant === 'refresh_token') return refreshGrant(input, backend);
  if (grant === 'id_token') return idTokenGrant(input, backend);
  throw new AuthError(400, 'unsupported_grant_type', 'unsupported_grant_type');
}

/** The signed-in learner of an access token whose session still exists. */
async function signedIn(
  exchange: Exchange,
  backend: Backend,
  client: pg.ClientBase,
): Promise<{ user: UserRow; claims: Claims }> {
  // A missing token is the one 401 here; a token that is present but unusable gets a 403 whose
  // code tells the client why.
  const token = bearer(exchange.req);
  if (!token) throw new AuthError(401, 'no_authorization', 'This endpoint requires a valid Bearer token');
  const verified = verifyJwt(token, backend.keys.jwtSecret);
  if (!verified.ok) {
    throw new AuthError(
      403,
      'bad_jwt',
      `invalid JWT: unable to parse or verify signature, ${verified.reason === 'expired' ? 'token is expired' : 'token is invalid'}`,
    );
  }
  const claims = verified.claims;
  if (typeof claims.sub !== 'string' || claims.sub === '')
    throw new AuthError(403, 'bad_jwt', 'invalid claim: missing sub claim');
  // A signed token keeps verifying until it expires, so logging out takes effect through this
  // lookup: once the session is gone, its access token is refused.
  if (!(await sessionExists(client, claims.session_id))) {
    throw new AuthError(403, 'session_not_found', 'Session from session_id claim in JWT does not exist');
  }
  const user = await userById(client, claims.sub);
  if (!user) throw new AuthError(403, 'user_not_found', 'User from sub claim in JWT does not exist');
  return { user, claims };
}

async function updateUser(exchange: Exchange, backend: Backend) {
  const input = await body(exchange);
  if (input.email !== undefined || input.phone !== undefined) {
    throw validationFailed('Changing the e-mail address or phone is not available on the local backend');
  }
  // Undefined means leave the password alone. Null is not undefined, so it goes to requirePassword
  // and is refused as weak rather than clearing the password.
  const password = input.password === undefined ? undefined : requirePassword(input.password);
  return asOwner(backend.pool, async (client) => {
    const { user } = await signedIn(exchange, backend, client);
    if (password !== undefined) {
      // An account made by code or by the chooser has no password yet; it skips the comparison and
      // sets its first one.
      if (user.encrypted_password && (await passwordMatches(password, user.encrypted_password))) {
        throw new AuthError(422, 'same_password', 'New password should be different from the old password.');
      }
      await client.query('update auth.users set encrypted_password = $2, updated_at = now() where id = $1', [
        user.id,
        await hashPassword(password),
      ]);
    }
    if (input.data !== undefined) {
      // `||` merges at the top level with the new value winning, and stripping nulls turns null
      // into a way to delete: stored {"nickname":"Ami","level":2} with {"nickname":null} sent
      // leaves {"level":2}. The outer coalesce covers a column that is still null.
      await client.query(
        `update auth.users set raw_user_meta_data = jsonb_strip_nulls(coalesce(raw_user_meta_data, '{}') || $2::jsonb),
                updated_at = now() where id = $1`,
        [user.id, JSON.stringify(metadata(input.data))],
      );
    }
    return userJson(client, (await userById(client, user.id)) as UserRow);
  });
}

/**
 * A missing token, one that does not verify and one with another role all get the same 403. The
 * role is read only from a verified token.
 */
function requireServiceRole(exchange: Exchange, backend: Backend): void {
  const token = bearer(exchange.req);
  const verified = token ? verifyJwt(token, backend.keys.jwtSecret) : null;
  if (!verified?.ok || verified.claims.role !== 'service_role')
    throw new AuthError(403, 'not_admin', 'User not allowed');
}

/**
 * `rest` is what follows `/admin/users`: empty for the collection, `/<id>` for one user. The role
 * check comes first, so a caller without it learns nothing about ids or paths.
 */
async function admin(exchange: Exchange, backend: Backend, rest: string) {
  requireServiceRole(exchange, backend);
  const method = exchange.req.method;
  if (rest === '' && method === 'POST') {
    const input = await body(exchange);
    const email = requireEmail(input.email);
    // Leaving the password out creates an account without one. Any other value has to pass
    // requirePassword, and hashing is finished before the transaction opens.
    const passwordHash =
      input.password === undefined ? null : await hashPassword(requirePassword(input.password));
    return asOwner(backend.pool, async (client) => {
      if (await lockedUserByEmail(client, email)) {
        throw new AuthError(
          422,
          'email_exists',
          'A user with this email address has already been registered',
        );
      }
      const user = await createUser(client, {
        email,
        passwordHash,
        confirmed: input.email_confirm === true,
        provider: 'email',
        userMetadata: metadata(input.user_metadata),
      });
      return userJson(client, user);
    });
  }
  const id = rest.slice(1);
  // Exactly one path segment is allowed, and `id` means something only after this test. An empty
  // `rest` with a method other than POST also ends here, as a 404.
  if (!/^\/[^/]+$/.test(rest)) throw new AuthError(404, 'not_found', 'Not found');
  // Checked before the query, since PostgreSQL raises an error when text that is not a UUID is
  // compared with a uuid column.
  if (!isUuid(id)) throw validationFailed('user_id must be an UUID');
  return asOwner(backend.pool, async (client) => {
    // The user is looked up before the method is judged, so an unsupported method gives 404 for an
    // unknown id and 405 for a known one.
    const user = await userById(client, id);
    if (!user) throw new AuthError(404, 'user_not_found', 'User not found');
    if (method === 'GET') return userJson(client, user);
    if (method === 'DELETE') {
      await client.query('delete from auth.users where id = $1', [id]);
      return {};
    }
    throw new AuthError(405, 'method_not_allowed', 'Method not allowed');
  });
}

/**
 * Writes the response itself, so route returns undefined after calling it. With no-store, a client
 * polling for its code does not get an earlier list from a cache.
 */
function mailbox(exchange: Exchange, backend: Backend): void {
  const email = exchange.url.searchParams.get('email') ?? '';
  sendJson(
    exchange.res,
    200,
    { email: email.toLowerCase(), messages: backend.mailbox.read(email) },
    { 'Cache-Control': 'no-store' },
  );
}

/**
 * The return value tells handleAuth what to send: a value becomes a 200 with JSON, null an empty
 * 204, and undefined means the response has already been written. A known path with the wrong
 * method falls through to the 404 at the end, except under `/admin/users`, which judges methods
 * itself.
 */
async function route(exchange: Exchange, backend: Backend): Promise<unknown> {
  const { path } = exchange;
  const method = exchange.req.method ?? 'GET';
  const post = method === 'POST';
  if (path === '/health' && method === 'GET')
    return { version: 'local', name: 'GoTrue', description: 'Veltrim local backend auth' };
  if (path === '/signup' && post) return signUp(exchange, backend);
  if (path === '/otp' && post) return requestCode(exchange, backend, false);
  if (path === '/recover' && post) return requestCode(exchange, backend, true);
  if (path === '/resend' && post) return resend(exchange, backend);
  if (path === '/verify' && post) return verify(exchange, backend);
  if (path === '/token' && post) return token(exchange, backend);
  if (path === '/user' && method === 'GET')
    return asOwner(backend.pool, async (client) =>
      userJson(client, (await signedIn(exchange, backend, client)).user),
    );
  if (path === '/user' && method === 'PUT') return updateUser(exchange, backend);
  if (path === '/logout' && post) {
    // The body is read but its content is not used; the scope comes from the query string, with
    // `global` when it is absent.
    await readJson(exchange.req);
    await asOwner(backend.pool, async (client) => {
      const { user, claims } = await signedIn(exchange, backend, client);
      await endSessions(
        client,
        user.id,
        String(claims.session_id),
        exchange.url.searchParams.get('scope') ?? 'global',
      );
    });
    return null;
  }
  if (path.startsWith('/admin/users')) return admin(exchange, backend, path.slice('/admin/users'.length));
  if (path === '/__dev/google' && method === 'GET') {
    exchange.res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
    exchange.res.end(chooserPage());
    return undefined;
  }
  if (path === '/__dev/google/accounts' && method === 'GET') {
    return { client_id: devGoogleClientId, accounts: devGoogleAccounts };
  }
  if (path === '/__dev/google/token' && post) return devGoogleToken(exchange, backend);
  // The token is part of the path, so a request with a wrong one matches nothing and gets the same
  // 404 as an unknown address.
  if (path === `/__dev/mail/${backend.keys.mailboxToken}` && method === 'GET') {
    mailbox(exchange, backend);
    return undefined;
  }
  throw new AuthError(404, 'not_found', 'Not found');
}

/**
 * Turns what route returns or throws into one response. Handlers can therefore throw at any depth,
 * inside a transaction too, without writing to the response themselves.
 */
export async function handleAuth(exchange: Exchange, backend: Backend): Promise<void> {
  try {
    const result = await route(exchange, backend);
    // The handler has already ended the response; sending again would fail because the headers are
    // out.
    if (result === undefined) return;
    if (result === null) sendEmpty(exchange.res, 204, apiVersionHeader);
    else sendJson(exchange.res, 200, result, apiVersionHeader);
  } catch (error) {
    let failure: AuthError;
    // Known errors keep their own status and code. The later cases sort faults from reading the
    // body and from the database into the caller's (400, 413) and the server's (503, 500).
    if (error instanceof AuthError) failure = error;
    else if (error instanceof BadJson) failure = new AuthError(400, 'bad_json', error.message);
    else if (error instanceof BodyTooLarge) failure = new AuthError(413, 'request_too_large', error.message);
    else if (isBadValue(error)) failure = validationFailed('The request holds a value that cannot be stored');
    else if (isDatabaseUnavailable(error)) {
      console.error(`auth ${exchange.req.method} ${exchange.path}: the database is unavailable`);
      failure = new AuthError(503, 'unexpected_failure', 'The database is unavailable');
    } else {
      // The details go to the log only, and the client gets a fixed text, so database messages do
      // not leak into replies.
      console.error(`auth ${exchange.req.method} ${exchange.path}: ${(error as Error).message}`);
      failure = new AuthError(500, 'unexpected_failure', 'Unexpected failure');
    }
    sendJson(exchange.res, failure.status, failure.body, {
      ...apiVersionHeader,
      'x-sb-error-code': failure.code,
    });
  }
}
