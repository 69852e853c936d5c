// `/storage/v1`: downloads checked against `storage.objects` as the caller's role, signed links of
// a given validity, and the objects of public buckets.
import { createReadStream, existsSync, statSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { asOwner, asRole } from '../database/as-role.ts';
import type { Backend, Caller, Exchange } from '../http/context.ts';
import { isBadValue, isDatabaseUnavailable } from '../database/faults.ts';
import { BadJson, BodyTooLarge, readJson, sendJson } from '../http/reply.ts';
import { signJwt, verifyJwt } from '../auth/jwt.ts';
import { objectPath } from './object-files.ts';

/**
 * Carries the four fields of the JSON error body. The statusCode is the logical status as a
 * string, which fail sends in the body and does not use as the HTTP status, except for 500.
 */
class StorageError extends Error {
  constructor(
    readonly statusCode: string,
    readonly code: string,
    readonly error: string,
    message: string,
  ) {
    super(message);
  }
}

/**
 * Used alike for a malformed path, a missing row, a row the caller's role cannot see and a file
 * absent from disk, so the reply does not tell a caller which it was.
 */
const objectNotFound = () => new StorageError('404', 'NoSuchKey', 'not_found', 'Object not found');
const bucketNotFound = () => new StorageError('404', 'NoSuchBucket', 'Bucket not found', 'Bucket not found');
const invalidJwt = (message: string) => new StorageError('400', 'InvalidJWT', 'InvalidJWT', message);

interface ObjectMeta {
  mimetype?: string;
  cacheControl?: string;
  eTag?: string;
}

interface FoundObject {
  bucket: string;
  name: string;
  metadata: ObjectMeta;
}

/**
 * Only the name is percent-decoded, and only once: images/covers/a%20b.png gives bucket images and
 * name "covers/a b.png".
 */
function splitPath(rest: string): { bucket: string; name: string } {
  const slash = rest.indexOf('/');
  // Covers both a path with no slash (-1) and one with an empty bucket (0).
  if (slash <= 0) throw objectNotFound();
  let name: string;
  try {
    name = decodeURIComponent(rest.slice(slash + 1));
  } catch {
    // A broken escape such as %zz makes decodeURIComponent throw; without this it would end as an
    // internal error.
    throw objectNotFound();
  }
  // No object is named with a NUL byte, and PostgreSQL refuses one in a text.
  if (name.includes('\0')) throw objectNotFound();
  return { bucket: rest.slice(0, slash), name };
}

/**
 * A null caller means that the right to read was settled beforehand, by a signed token or a public
 * bucket, so the lookup runs as owner. With a caller the query runs under that role and its
 * claims, and a row it cannot see counts as not found.
 */
async function findAs(
  backend: Backend,
  caller: Caller | null,
  bucket: string,
  name: string,
): Promise<FoundObject> {
  const lookup = 'select metadata from storage.objects where bucket_id = $1 and name = $2';
  const rows = caller
    ? await asRole(backend.pool, caller.role, caller.claims, (client) =>
        client.query<{ metadata: ObjectMeta }>(lookup, [bucket, name]),
      )
    : await asOwner(backend.pool, (client) => client.query<{ metadata: ObjectMeta }>(lookup, [bucket, name]));
  const row = rows.rows[0];
  if (!row) throw objectNotFound();
  return { bucket, name, metadata: row.metadata ?? {} };
}

/**
 * Checks no rights itself, so call it only with what findAs returned. It throws only before the
 * headers are written, while handleStorage can still answer with a JSON error.
 */
function serve(exchange: Exchange, backend: Backend, object: FoundObject): void {
  const path = objectPath(backend.storageDir, object.bucket, object.name);
  if (!path || !existsSync(path)) throw objectNotFound();
  const size = statSync(path).size;
  const headers: Record<string, string> = {
    'Content-Type': object.metadata.mimetype ?? 'application/octet-stream',
    'Cache-Control': object.metadata.cacheControl ?? 'no-cache',
    'Accept-Ranges': 'bytes',
  };
  if (object.metadata.eTag) headers.ETag = object.metadata.eTag;
  const download = exchange.url.searchParams.get('download');
  if (download !== null) {
    // An empty download parameter falls back to the last segment of the object's name. Replacing
    // other characters keeps quotes and line breaks out of the header: "my file.pdf" becomes
    // my_file.pdf.
    const filename = (download || object.name.split('/').pop() || 'download').replace(
      /[^A-Za-z0-9._-]/g,
      '_',
    );
    headers['Content-Disposition'] = `attachment; filename="${filename}"`;
  }
  // Only a single range is understood. A list such as bytes=0-1,5-6, or a bare bytes=-, is ignored
  // and the whole file goes out with 200.
  const range = /^bytes=(\d*)-(\d*)$/.exec(exchange.req.headers.range ?? '');
  let start = 0;
  let end = size - 1;
  let status = 200;
  if (range && (range[1] || range[2])) {
    // For a file of 1024 bytes, 10-19 gives bytes 10 to 19, 1000- gives 1000 to 1023, and -100
    // means the last hundred, 924 to 1023. An end past the file is cut to the last byte.
    if (range[1]) {
      start = Number(range[1]);
      if (range[2]) end = Math.min(Number(range[2]), size - 1);
    } else start = Math.max(0, size - Number(range[2]));
    // With 1024 bytes, 1024- and -0 both start at 1024 and land here, as does any range on an
    // empty file.
    if (start > end || start >= size) {
      exchange.res.writeHead(416, { 'Content-Range': `bytes */${size}` });
      exchange.res.end();
      return;
    }
    status = 206;
    headers['Content-Range'] = `bytes ${start}-${end}/${size}`;
  }
  headers['Content-Length'] = String(size === 0 ? 0 : end - start + 1);
  exchange.res.writeHead(status, headers);
  // HEAD gets the same headers without a body. An empty file must stop here too, since its end is
  // -1, which is no valid end for a read stream.
  if (exchange.req.method === 'HEAD' || size === 0) {
    exchange.res.end();
    return;
  }
  // Both bounds are inclusive, as in the Range header. Once the headers are out a read error can
  // no longer become an error reply, so the connection is cut instead.
  createReadStream(path, { start, end })
    .on('error', () => exchange.res.destroy())
    .pipe(exchange.res);
}

async function signedDownload(exchange: Exchange, backend: Backend, rest: string) {
  const { bucket, name } = splitPath(rest);
  const token = exchange.url.searchParams.get('token');
  if (!token) throw invalidJwt('Missing token');
  const verified = verifyJwt(token, backend.keys.jwtSecret);
  if (!verified.ok) throw invalidJwt(verified.reason === 'expired' ? 'jwt expired' : 'invalid signature');
  // Ties the token to one object; without this a valid token would open every file. The decoded
  // name is compared, so the way the link was escaped does not matter.
  if (verified.claims.url !== `${bucket}/${name}`)
    throw new StorageError(
      '400',
      'InvalidSignature',
      'InvalidSignature',
      'The url do not match the signature',
    );
  serve(exchange, backend, await findAs(backend, null, bucket, name));
}

async function createSignedUrl(exchange: Exchange, backend: Backend, caller: Caller, rest: string) {
  const { bucket, name } = splitPath(rest);
  const input = (await readJson(exchange.req)) as { expiresIn?: unknown } | null;
  // A missing body or field becomes NaN and is refused, as are 0 and 1.5, while the string "60" is
  // accepted as 60.
  const expiresIn = Number(input?.expiresIn);
  if (!Number.isInteger(expiresIn) || expiresIn < 1) {
    throw new StorageError(
      '400',
      'InvalidRequest',
      'Bad Request',
      'expiresIn must be a positive whole number of seconds',
    );
  }
  // The result is dropped, but the call must stay: it throws when the caller cannot see the
  // object. The later signedDownload looks the object up as owner, so this is where the caller's
  // own rights are tested.
  await findAs(backend, caller, bucket, name);
  const iat = Math.floor(Date.now() / 1000);
  const token = signJwt({ url: `${bucket}/${name}`, iat, exp: iat + expiresIn }, backend.keys.jwtSecret);
  sendJson(exchange.res, 200, { signedURL: `/object/sign/${bucket}/${name}?token=${token}` });
}

async function publicDownload(exchange: Exchange, backend: Backend, rest: string) {
  const { bucket, name } = splitPath(rest);
  const { rows } = await asOwner(backend.pool, (client) =>
    client.query('select 1 from storage.buckets where id = $1 and public', [bucket]),
  );
  // A private bucket and one that does not exist give the same answer.
  if (rows.length === 0) throw bucketNotFound();
  serve(exchange, backend, await findAs(backend, null, bucket, name));
}

/** Routes that need no key: signed links and public objects, fetched by `<img>` and `<video>`. */
export function isOpenStorageRoute(path: string, method: string): boolean {
  // A POST to /object/sign/ is left out on purpose of the method test: creating a link needs a
  // caller.
  return (
    (method === 'GET' || method === 'HEAD') &&
    (path.startsWith('/object/sign/') || path.startsWith('/object/public/'))
  );
}

function fail(res: ServerResponse, error: StorageError) {
  // Storage sends every refusal with HTTP 400; the logical status is in the body.
  sendJson(res, error.statusCode === '500' ? 500 : 400, {
    statusCode: error.statusCode,
    code: error.code,
    error: error.error,
    message: error.message,
  });
}

export async function handleStorage(
  exchange: Exchange,
  backend: Backend,
  caller: Caller | null,
): Promise<void> {
  const { path } = exchange;
  const method = exchange.req.method ?? 'GET';
  try {
    // The sign and public prefixes are tested before the general /object/ one, which would
    // otherwise take "sign" or "public" for a bucket name.
    if (path.startsWith('/object/sign/')) {
      const rest = path.slice('/object/sign/'.length);
      // The await matters: without it a rejection would leave this function past the catch below.
      if (method === 'GET' || method === 'HEAD') return await signedDownload(exchange, backend, rest);
      if (method === 'POST' && caller) return await createSignedUrl(exchange, backend, caller, rest);
    } else if (path.startsWith('/object/public/') && (method === 'GET' || method === 'HEAD')) {
      return await publicDownload(exchange, backend, path.slice('/object/public/'.length));
    } else if (path.startsWith('/object/') && (method === 'GET' || method === 'HEAD') && caller) {
      // /object/authenticated/books/x and /object/books/x name the same object.
      const rest = path.slice('/object/'.length).replace(/^authenticated\//, '');
      const { bucket, name } = splitPath(rest);
      return serve(exchange, backend, await findAs(backend, caller, bucket, name));
    }
    // Also reached when a route that needs a caller is asked without one.
    throw new StorageError('404', 'not_found', 'not_found', 'Route not found');
  } catch (error) {
    if (error instanceof StorageError) fail(exchange.res, error);
    else if (error instanceof BadJson)
      fail(exchange.res, new StorageError('400', 'InvalidRequest', 'Bad Request', error.message));
    else if (error instanceof BodyTooLarge)
      fail(exchange.res, new StorageError('413', 'EntityTooLarge', 'Payload too large', error.message));
    else if (isBadValue(error))
      fail(
        exchange.res,
        new StorageError('400', 'InvalidRequest', 'Bad Request', 'Invalid value in request'),
      );
    else if (isDatabaseUnavailable(error)) {
      // Answered directly, because fail would turn the 503 into HTTP 400.
      console.error(`storage ${method} ${path}: the database is unavailable`);
      sendJson(exchange.res, 503, {
        statusCode: '503',
        code: 'DatabaseError',
        error: 'Service Unavailable',
        message: 'The database is unavailable',
      });
    } else {
      // The real message goes to the log only; the client gets a fixed text.
      console.error(`storage ${method} ${path}: ${(error as Error).message}`);
      fail(exchange.res, new StorageError('500', 'InternalError', 'internal', 'Internal Server Error'));
    }
  }
}

export { invalidJwt, StorageError };
