// Six-digit one-time codes sent by e-mail. Only a hash is stored; a new code of the same kind
// replaces the old one; a code lives one hour and works once.
import { createHash, randomInt } from 'node:crypto';
import type pg from 'pg';

/** `confirmation` confirms a new address; `sign_in` signs a learner in (sign-in and recovery codes). */
export type CodeKind = 'confirmation' | 'sign_in';

const lifetimeSeconds = 3600;

const hashCode = (userId: string, code: string) =>
  createHash('sha256').update(`${userId}:${code}`).digest('hex');

export async function issueCode(
  client: pg.ClientBase,
  userId: string,
  email: string,
  kind: CodeKind,
): Promise<string> {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  await client.query(
    `insert into auth.one_time_tokens (user_id, token_type, token_hash, relates_to) values ($1, $2, $3, $4)
     on conflict (user_id, token_type) do update
       set token_hash = excluded.token_hash, relates_to = excluded.relates_to, created_at = now()`,
    [userId, kind, hashCode(userId, code), email],
  );
  if (kind === 'confirmation') {
    await client.query('update auth.users set confirmation_sent_at = now() where id = $1', [userId]);
  } else {
    await client.query('update auth.users set recovery_sent_at = now() where id = $1', [userId]);
  }
  return code;
}

/** Uses up a live code of one of `kinds`; returns the kind it was, or null. */
export async function consumeCode(
  client: pg.ClientBase,
  userId: string,
  code: string,
  kinds: CodeKind[],
): Promise<CodeKind | null> {
  const { rows } = await client.query<{ token_type: CodeKind }>(
    `delete from auth.one_time_tokens
      where user_id = $1 and token_hash = $2 and token_type = any($3)
        and created_at > now() - make_interval(secs => $4)
      returning token_type`,
    [userId, hashCode(userId, code), kinds, lifetimeSeconds],
  );
  return rows[0]?.token_type ?? null;
}
