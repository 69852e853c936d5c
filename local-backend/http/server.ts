// The stand-in's HTTP front: CORS, the gateway's API-key check, the caller's role from the
// bearer token, and the three services. No request can take the server down.
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import { handleAuth } from '../auth/auth-handler.ts';
import { verifyJwt } from '../auth/jwt.ts';
import { isApiRole } from '../database/as-role.ts';
import { handleRest } from '../rest/rest-handler.ts';
import { handleStorage, isOpenStorageRoute } from '../storage/storage-handler.ts';
import type { Backend, Caller, Exchange } from './context.ts';
import { bearer, sendJson } from './reply.ts';

/**
 * Receives the backend's HTTP requests and passes each to the auth, storage or REST handler by its
 * path. dispatch runs the steps in a fixed order: CORS headers, preflight, service, API key,
 * caller, handler. The key check decides whether a request may enter at all, while the bearer
 * token decides the role it acts with, and each step may end the request with a reply of its own.
 * serveBackend attaches this to a server and catches what dispatch or a handler throws.
 */
const allowedMethods = 'GET,HEAD,POST,PUT,PATCH,DELETE,OPTIONS';
const exposedHeaders =
  'Content-Range, X-Supabase-Api-Version, X-Total-Count, Link, Content-Length, Content-Type, ETag';

function setCors(req: IncomingMessage, res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Expose-Headers', exposedHeaders);
  if (req.method === 'OPTIONS') {
    res.setHeader('Access-Control-Allow-Methods', allowedMethods);
    res.setHeader(
      'Access-Control-Allow-Headers',
      req.headers['access-control-request-headers'] ?? 'apikey, authorization, content-type, x-client-info',
    );
    res.setHeader('Access-Control-Max-Age', '3600');
  }
}

/** Routes a browser may open without a key: the health check and the development pages. */
function isOpenAuthRoute(path: string): boolean {
  return path === '/health' || path.startsWith('/__dev/');
}

type KeyCheck = 'ok' | 'missing' | 'invalid';

/**
 * The header wins over the query parameter, which is read only when the header is absent. Either
 * backend key will do here, as the role is settled separately by callerOf.
 */
function checkApiKey(req: IncomingMessage, url: URL, backend: Backend): KeyCheck {
  const header = req.headers.apikey;
  const key = (Array.isArray(header) ? header[0] : header) ?? url.searchParams.get('apikey');
  if (!key) return 'missing';
  return key === backend.keys.anonKey || key === backend.keys.serviceKey ? 'ok' : 'invalid';
}

type CallerResult = { ok: true; caller: Caller } | { ok: false; reason: 'expired' | 'invalid' };

/**
 * Without a bearer token the anon key takes its place: it is verified like any other token and its
 * role claim gives the role. A valid signature is not enough, since a role that isApiRole does not
 * accept counts as invalid.
 */
function callerOf(req: IncomingMessage, backend: Backend): CallerResult {
  const token = bearer(req) ?? backend.keys.anonKey;
  const verified = verifyJwt(token, backend.keys.jwtSecret);
  if (!verified.ok) return { ok: false, reason: verified.reason === 'expired' ? 'expired' : 'invalid' };
  const role = verified.claims.role;
  if (!isApiRole(role)) return { ok: false, reason: 'invalid' };
  return { ok: true, caller: { role, claims: verified.claims } };
}

async function dispatch(req: IncomingMessage, res: ServerResponse, backend: Backend): Promise<void> {
  let url: URL;
  try {
    url = new URL(req.url ?? '/', backend.origin);
  } catch {
    sendJson(res, 400, { message: 'Bad request' });
    return;
  }
  const mailbox = url.pathname.startsWith('/auth/v1/__dev/mail/');
  // The mailbox is for tests and people, not for pages: no CORS headers, so no page script reads it.
  if (!mailbox) setCors(req, res);
  // Answered before the key check, because browsers send preflights without the app's key. For the
  // mailbox the 204 carries no CORS headers, so a browser refuses the request that would follow.
  if (req.method === 'OPTIONS') {
    res.writeHead(204);
    res.end();
    return;
  }
  // `/rest/v1/books` gives the name "rest" and the path `/books`; a bare `/rest/v1` gives `/`, and
  // `/rest/v1x` does not match.
  const service = /^\/(rest|auth|storage)\/v1(\/.*)?$/.exec(url.pathname);
  if (!service) {
    sendJson(res, 404, { message: 'no Route matched with those values' });
    return;
  }
  const [, name, rest = '/'] = service as unknown as [
    string,
    'rest' | 'auth' | 'storage',
    string | undefined,
  ];
  const exchange: Exchange = { req, res, url, path: rest };
  const method = req.method ?? 'GET';
  const open =
    (name === 'auth' && isOpenAuthRoute(rest)) || (name === 'storage' && isOpenStorageRoute(rest, method));
  if (!open) {
    const key = checkApiKey(req, url, backend);
    if (key !== 'ok') {
      sendJson(res, 401, { message: key === 'missing' ? 'No API key found in request' : 'Invalid API key' });
      return;
    }
  }
  // Auth requests leave before the bearer token is examined, so an expired token does not stop
  // them here; handleAuth is given no caller.
  if (name === 'auth') return handleAuth(exchange, backend);
  const caller = callerOf(req, backend);
  if (name === 'storage') {
    // On an open storage route a bad or expired token is not refused: the handler gets null for
    // the caller instead. On the other routes it gets a verified caller.
    if (!caller.ok && !open) {
      sendJson(res, 400, {
        statusCode: '400',
        code: 'InvalidJWT',
        error: 'InvalidJWT',
        message: caller.reason === 'expired' ? 'jwt expired' : 'invalid signature',
      });
      return;
    }
    return handleStorage(exchange, backend, caller.ok ? caller.caller : null);
  }
  if (!caller.ok) {
    const message = caller.reason === 'expired' ? 'JWT expired' : 'JWSError JWSInvalidSignature';
    sendJson(
      res,
      401,
      { code: 'PGRST301', details: null, hint: null, message },
      { 'WWW-Authenticate': `Bearer error="invalid_token", error_description="${message}"` },
    );
    return;
  }
  return handleRest(exchange, backend, caller.caller);
}

/** Makes `server` answer as the backend. */
export function serveBackend(server: Server, backend: Backend): void {
  server.on('request', (req: IncomingMessage, res: ServerResponse) => {
    res.on('error', () => undefined);
    // A body refused before its end (too large) is not read on: the connection ends with the reply.
    const socket = req.socket;
    res.on('finish', () => {
      // destroySoon closes the socket only after the data already written has gone out.
      if (!req.complete) socket.destroySoon();
    });
    dispatch(req, res, backend).catch((error: unknown) => {
      // The query is cut from the logged address because it may hold the API key.
      console.error(`${req.method} ${req.url?.split('?')[0]}: ${(error as Error).message}`);
      if (!res.headersSent) sendJson(res, 500, { message: 'Internal server error' });
      else res.destroy();
    });
  });
}
