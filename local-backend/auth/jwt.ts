// HS256 JSON Web Tokens with Node's own crypto: the access tokens, the API keys and the signed
// storage links all use them.
import { createHmac, timingSafeEqual } from 'node:crypto';

/**
 * Signing joins the encoded header and claims with a dot and appends an HMAC over that exact text;
 * verifying recomputes the HMAC over the received text and returns a tagged result. Bad tokens are
 * reported through a reason, not an exception, so callers must test ok before using the claims.
 */
export type Claims = Record<string, unknown>;

const encode = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

export function signJwt(claims: Claims, secret: string): string {
  const body = `${encode({ alg: 'HS256', typ: 'JWT' })}.${encode(claims)}`;
  return `${body}.${createHmac('sha256', secret).update(body).digest('base64url')}`;
}

export type Verified =
  { ok: true; claims: Claims } | { ok: false; reason: 'malformed' | 'signature' | 'expired' };

export function verifyJwt(token: string, secret: string, nowSeconds = Date.now() / 1000): Verified {
  const parts = token.split('.');
  if (parts.length !== 3) return { ok: false, reason: 'malformed' };
  const [header, payload, signature] = parts as [string, string, string];
  let claims: unknown;
  try {
    if ((JSON.parse(Buffer.from(header, 'base64url').toString()) as Claims).alg !== 'HS256') {
      return { ok: false, reason: 'signature' };
    }
    claims = JSON.parse(Buffer.from(payload, 'base64url').toString());
  } catch {
    return { ok: false, reason: 'malformed' };
  }
  const expected = createHmac('sha256', secret).update(`${header}.${payload}`).digest();
  const given = Buffer.from(signature, 'base64url');
  // The length test must come first, because timingSafeEqual throws on buffers of unequal length.
  if (given.length !== expected.length || !timingSafeEqual(given, expected))
    return { ok: false, reason: 'signature' };
  if (typeof claims !== 'object' || claims === null || Array.isArray(claims))
    return { ok: false, reason: 'malformed' };
  const exp = (claims as Claims).exp;
  // A token without exp does not expire. The bound is exclusive: exp 1000 is refused once
  // nowSeconds reaches 1000.
  if (exp !== undefined && (typeof exp !== 'number' || exp <= nowSeconds))
    return { ok: false, reason: 'expired' };
  return { ok: true, claims: claims as Claims };
}
