// The development stand-in for Google's account chooser. It issues ID tokens signed with a key of
// this data folder (never valid at Google, never valid as an access token here) for a few demo
// Google accounts, and the `id_token` grant accepts exactly those. Nobody proves an address to it,
// so its tokens open only accounts it made itself (see the auth handler).
import { createHash, createHmac, randomBytes } from 'node:crypto';
import { AuthError } from './auth-error.ts';
import { signJwt, verifyJwt, type Claims } from './jwt.ts';
import { isEmail, normaliseEmail } from './users.ts';

/**
 * A token request is first resolved to an account, the account is turned into a signed ID token
 * plus a random access token, and verification later checks that ID token and hands back its
 * claims. Nothing issued is stored: the two halves agree only through the key derived from the JWT
 * secret, this client id and the issuer, so both calls need the same secret and issuer. The
 * chooser page drives the flow from the browser by posting the picked address to the relative path
 * google/token.
 */
export const devGoogleClientId = 'veltrim-local-dev.apps.local';

export interface DevGoogleAccount {
  sub: string;
  email: string;
  name: string;
}

export const devGoogleAccounts: DevGoogleAccount[] = [
  { sub: '104000000000000000001', email: 'amani.google@example.com', name: 'Amani Wekesa' },
  { sub: '104000000000000000002', email: 'neema.google@example.com', name: 'Neema Mushi' },
  { sub: '104000000000000000003', email: 'tendai.google@example.com', name: 'Tendai Moyo' },
];

/**
 * Derives a separate key by running HMAC over a fixed label, so a token signed with the server
 * secret itself fails the signature check here, and the reverse. Changing the label or the secret
 * invalidates ID tokens already issued.
 */
export const googleKey = (jwtSecret: string) =>
  createHmac('sha256', jwtSecret).update('dev-google-id-token').digest('hex');

/**
 * Keeps the left 16 of the 32 digest bytes, which is how OpenID Connect forms at_hash for a
 * SHA-256 based signature.
 */
const atHash = (accessToken: string) =>
  createHash('sha256').update(accessToken).digest().subarray(0, 16).toString('base64url');

export interface DevGoogleRequest {
  client_id?: unknown;
  email?: unknown;
  name?: unknown;
  nonce?: unknown;
}

/** The account a token request names: a demo account, or one made up for another address. */
export function devGoogleAccountFor(request: DevGoogleRequest): DevGoogleAccount {
  if (request.client_id !== devGoogleClientId) {
    throw new AuthError(
      400,
      'validation_failed',
      `Unknown client_id; this chooser serves ${devGoogleClientId}`,
    );
  }
  // Only a missing or null email falls back to the first demo account; any other value has to pass
  // the check below.
  const given = request.email ?? devGoogleAccounts[0]?.email;
  if (!isEmail(given)) throw new AuthError(400, 'validation_failed', 'A valid email is needed');
  const email = normaliseEmail(given);
  return (
    devGoogleAccounts.find((account) => account.email === email) ?? {
      sub: `dev-${createHash('sha256').update(email).digest('hex').slice(0, 20)}`,
      email,
      name: typeof request.name === 'string' && request.name ? request.name : (email.split('@')[0] ?? email),
    }
  );
}

export function issueDevGoogleTokens(
  jwtSecret: string,
  issuer: string,
  account: DevGoogleAccount,
  nonce: unknown,
) {
  const accessToken = `ya29.local-${randomBytes(24).toString('base64url')}`;
  // JWT times are whole seconds while Date.now() gives milliseconds; exp below is therefore one
  // hour after iat.
  const now = Math.floor(Date.now() / 1000);
  const claims: Claims = {
    iss: issuer,
    aud: devGoogleClientId,
    azp: devGoogleClientId,
    sub: account.sub,
    email: account.email,
    email_verified: true,
    name: account.name,
    at_hash: atHash(accessToken),
    iat: now,
    exp: now + 3600,
  };
  // The token carries the hash of the nonce, and the caller keeps the raw value to present at
  // verification. A nonce that is not a string is left out without an error.
  if (typeof nonce === 'string') claims.nonce = createHash('sha256').update(nonce).digest('hex');
  return { id_token: signJwt(claims, googleKey(jwtSecret)), access_token: accessToken, account };
}

/** The checks GoTrue makes of a Google ID token, against the chooser's key. */
export function verifyDevGoogleIdToken(
  jwtSecret: string,
  issuer: string,
  idToken: string,
  accessToken: unknown,
  nonce: unknown,
): Claims {
  // The signature and expiry are settled first, so the claim checks below read only contents
  // signed with the chooser's key.
  const verified = verifyJwt(idToken, googleKey(jwtSecret));
  if (!verified.ok) throw new AuthError(400, 'bad_oauth_callback', `Bad ID token: ${verified.reason}`);
  const claims = verified.claims;
  if (claims.iss !== issuer)
    throw new AuthError(400, 'bad_oauth_callback', 'Unacceptable issuer in id_token');
  if (claims.aud !== devGoogleClientId)
    throw new AuthError(400, 'bad_oauth_callback', 'Unacceptable audience in id_token');
  // The comparison needs both sides: it is skipped when the caller passes no access token or the
  // token has no at_hash.
  if (
    typeof accessToken === 'string' &&
    accessToken &&
    claims.at_hash !== undefined &&
    claims.at_hash !== atHash(accessToken)
  ) {
    throw new AuthError(400, 'bad_oauth_callback', 'Invalid access token hash in id_token');
  }
  const hasNonce = typeof nonce === 'string' && nonce !== '';
  // Compares two booleans, so one-sided use fails either way: a nonce passed for a token without
  // one gives true against false and throws.
  if (hasNonce !== (claims.nonce !== undefined)) {
    throw new AuthError(
      400,
      'validation_failed',
      'Passed nonce and nonce in id_token should either both exist or not.',
    );
  }
  if (hasNonce && claims.nonce !== createHash('sha256').update(nonce).digest('hex')) {
    throw new AuthError(400, 'validation_failed', 'Nonces mismatch');
  }
  // Claims values are typed unknown, so this runtime check is what lets callers rely on both being
  // strings.
  if (typeof claims.sub !== 'string' || typeof claims.email !== 'string') {
    throw new AuthError(400, 'bad_oauth_callback', 'The id_token lacks sub or email');
  }
  return claims;
}

/** The chooser page: pick an account; the tokens go back to the opening window (or are shown). */
export function chooserPage(): string {
  // A closing script tag inside the data would end the inline script early. The escape keeps the
  // markup intact, and JavaScript reads it back as the same character.
  const accounts = JSON.stringify(devGoogleAccounts).replaceAll('<', '\\u003c');
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Choose an account (development)</title>
<style>
body{font-family:system-ui,sans-serif;margin:0;padding:24px;max-width:420px}
h1{font-size:20px}p{color:#555}button{display:block;width:100%;text-align:left;padding:12px;margin:8px 0;
border:1px solid #ccc;border-radius:8px;background:#fff;font-size:15px}button small{display:block;color:#666}
pre{white-space:pre-wrap;word-break:break-all;font-size:11px}#refused{color:#b3261e}
</style></head>
<body><h1>Choose an account</h1><p>Development sign-in: these are demo Google accounts of the local backend.</p>
<div id="accounts"></div><button id="cancel">Cancel</button><p id="refused" role="alert"></p><pre id="out"></pre>
<script>
const accounts = ${accounts};
const query = new URLSearchParams(location.search);
const clientId = query.get('client_id') || ${JSON.stringify(devGoogleClientId)};
const origin = query.get('origin');
const nonce = query.get('nonce');
function done(message) {
  if (window.opener && origin) { window.opener.postMessage(Object.assign({ type: 'veltrim-dev-google' }, message), origin); window.close(); }
  else document.getElementById('out').textContent = JSON.stringify(message, null, 2);
}
for (const account of accounts) {
  const button = document.createElement('button');
  button.textContent = account.name;
  const small = document.createElement('small'); small.textContent = account.email; button.appendChild(small);
  button.onclick = async () => {
    const body = { client_id: clientId, email: account.email };
    if (nonce) body.nonce = nonce;
    const reply = await fetch('google/token', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
    const answer = await reply.json();
    if (reply.ok) done(answer);
    else document.getElementById('refused').textContent = answer.msg || 'This account cannot sign in here.';
  };
  document.getElementById('accounts').appendChild(button);
}
document.getElementById('cancel').onclick = () => done({ cancelled: true });
</script></body></html>`;
}
