// Files through supabase-js's storage client: downloads checked as the caller, signed links that
// expire, and the public media bucket.
import { isStorageError } from '@supabase/storage-js';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, test, vi } from 'vitest';
import { fixtureContentDir } from '../seed/seed-content.ts';
import { clientFor, demoLearner, setupLocalBackend } from '../testing.ts';

/**
 * A function, not the backend itself: the tests call it while they run.
 */
const backend = setupLocalBackend({ content: fixtureContentDir });
/**
 * Reads the fixture's source file, not the copy in the store, so the comparisons cover seeding as
 * well as serving.
 */
const fixtureBytes = (bucket: string, name: string) => readFileSync(join(fixtureContentDir, bucket, name));

describe('downloads', () => {
  test.each([
    ['books', 'biology/form2-biology.pdf', 'application/pdf'],
    ['images', 'covers/biology-form2.png', 'image/png'],
    ['papers', 'biology/paper1-2023-ms.pdf', 'application/pdf'],
  ])('a signed-in learner downloads %s/%s', async (bucket, name, type) => {
    const client = await demoLearner(backend(), 'onboarded');
    const { data, error } = await client.storage.from(bucket).download(name);
    expect(error).toBeNull();
    // The type comes from the content type that the manifest gave the object, which seeding
    // recorded in the metadata.
    expect(data?.type).toBe(type);
    expect(Buffer.from(await (data as Blob).arrayBuffer())).toEqual(fixtureBytes(bucket, name));
  });

  // This client never signs in, so the lookup runs without a learner's rights. The file exists, as
  // the first download case shows, yet the answer equals the one for a missing object.
  test('the public key cannot download a private file', async () => {
    const { data, error } = await clientFor(backend())
      .storage.from('books')
      .download('biology/form2-biology.pdf');
    expect(data).toBeNull();
    expect(isStorageError(error)).toBe(true);
    // Here status is the HTTP status, 400 for refusals, and statusCode is the logical one from the
    // body.
    expect(error).toMatchObject({ status: 400, statusCode: '404', message: 'Object not found' });
  });

  test('a missing object is NoSuchKey with HTTP 400', async () => {
    const client = await demoLearner(backend(), 'onboarded');
    const { error } = await client.storage.from('images').download('covers/none.png');
    expect(error).toMatchObject({ status: 400, statusCode: '404', message: 'Object not found' });
  });

  // The climb may be resolved in the URL or reach the lookup as it stands; both must end as not
  // found. If the URL is normalised first, /object/images/../secrets.json becomes
  // /object/secrets.json, which splitPath refuses because no bucket is left.
  test.each(['../secrets.json', 'covers/../../secrets.json', '%2e%2e/secrets.json'])(
    'a path that climbs out (%s) finds nothing',
    async (name) => {
      const client = await demoLearner(backend(), 'onboarded');
      const { error } = await client.storage.from('images').download(name);
      expect(error).toMatchObject({ statusCode: '404' });
    },
  );
});

describe('signed URLs', () => {
  test('a model file gets a signed URL of an hour that needs no key', async () => {
    const client = await demoLearner(backend(), 'onboarded');
    const { data, error } = await client.storage.from('models').createSignedUrl('biology/cell.gltf', 3600);
    expect(error).toBeNull();
    const url = new URL(data?.signedUrl ?? '');
    // Origin and path are compared without the query, since the token differs from run to run.
    expect(url.origin + url.pathname).toBe(
      `${backend().url}/storage/v1/object/sign/models/biology/cell.gltf`,
    );
    // The middle part of a JWT is its payload in base64url; it is only decoded here, with no check
    // of the signature.
    const claims = JSON.parse(
      Buffer.from(url.searchParams.get('token')?.split('.')[1] ?? '', 'base64url').toString(),
    );
    // The difference is exact whatever the clock says, because exp is computed from the same iat.
    expect(claims.exp - claims.iat).toBe(3600);
    // A plain fetch sends neither key nor session, so the token in the link has to be enough.
    const reply = await fetch(url);
    expect(reply.status).toBe(200);
    expect(Buffer.from(await reply.arrayBuffer())).toEqual(fixtureBytes('models', 'biology/cell.gltf'));
  });

  test('a signed URL stops working when it expires', async () => {
    const client = await demoLearner(backend(), 'onboarded');
    const { data } = await client.storage.from('models').createSignedUrl('biology/cell.gltf', 60);
    // Shows that the link works before the clock moves, so the later refusal can only come from
    // its age.
    expect((await fetch(data?.signedUrl ?? '')).status).toBe(200);
    // The stand-in runs in this process, so moving the clock moves its clock too.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + 61_000 });
    // Only Date is faked, so the timers that the network code relies on keep running. The clock
    // stands 61 seconds ahead, just past the link's 60.
    try {
      const expired = await fetch(data?.signedUrl ?? '');
      expect(expired.status).toBe(400);
      expect(await expired.json()).toMatchObject({
        statusCode: '400',
        code: 'InvalidJWT',
        message: 'jwt expired',
      });
    } finally {
      // In finally, so that a failed expectation does not leave the shifted clock to the tests
      // that follow.
      vi.useRealTimers();
    }
  });

  test('a token signed for one file does not open another', async () => {
    const client = await demoLearner(backend(), 'onboarded');
    const { data } = await client.storage.from('models').createSignedUrl('biology/cell.gltf', 60);
    // Only the path changes and the token stays as signed. Its signature is still valid, so the
    // refusal has to come from comparing its url claim with the path.
    const other = (data?.signedUrl ?? '').replace(
      'models/biology/cell.gltf',
      'books/biology/form2-biology.pdf',
    );
    expect((await fetch(other)).status).toBe(400);
  });

  test('the public key gets no signed URL for a private file', async () => {
    const { error } = await clientFor(backend())
      .storage.from('models')
      .createSignedUrl('biology/cell.gltf', 60);
    // The lookup before signing fails for this role, so no token is made.
    expect(error).toMatchObject({ statusCode: '404' });
  });
});

describe('bad input', () => {
  // Gives raw requests a learner's session, so that the NUL byte or the body size decides the
  // answer and not missing rights.
  const tokenOf = async () =>
    (await (await demoLearner(backend(), 'onboarded')).auth.getSession()).data.session?.access_token ?? '';

  test.each([
    ['a download', 'GET', '/object/images/covers/a%00b.png'],
    ['a signed link', 'POST', '/object/sign/images/covers/a%00b.png'],
    ['a public download', 'GET', '/object/public/media/videos/a%00b.mp4'],
  ])('a NUL byte in the path of %s finds nothing', async (_, method, path) => {
    // Raw fetch sends the escaped path as written and allows a check of the HTTP status and body
    // together.
    const reply = await fetch(`${backend().url}/storage/v1${path}`, {
      method,
      headers: { apikey: backend().anonKey, Authorization: `Bearer ${await tokenOf()}` },
      ...(method === 'POST' ? { body: '{"expiresIn":60}' } : {}),
    });
    expect(reply.status).toBe(400);
    // A not-found answer shows that the name was stopped before the query; PostgreSQL would have
    // refused the value with an error of another kind.
    expect(await reply.json()).toMatchObject({ statusCode: '404' });
  });

  // The body is well-formed JSON with a valid expiresIn, and the pad adds 20 * 1024 * 1024 =
  // 20,971,520 characters, so size is the only ground for refusal.
  test('a 20 MB body to the signing endpoint is refused as too large', async () => {
    const reply = await fetch(`${backend().url}/storage/v1/object/sign/models/biology/cell.gltf`, {
      method: 'POST',
      headers: {
        apikey: backend().anonKey,
        Authorization: `Bearer ${await tokenOf()}`,
        'Content-Type': 'application/json',
      },
      body: `{"expiresIn":60,"pad":"${'x'.repeat(20 * 1024 * 1024)}"}`,
    });
    expect(reply.status).toBe(400);
    expect(await reply.json()).toMatchObject({ statusCode: '413' });
  });
});

describe('the public media bucket', () => {
  test('its objects open by public address, with byte ranges for video', async () => {
    const url = clientFor(backend()).storage.from('media').getPublicUrl('videos/osmosis.mp4').data.publicUrl;
    const whole = await fetch(url);
    expect(whole.headers.get('content-type')).toBe('video/mp4');
    expect(Buffer.from(await whole.arrayBuffer())).toEqual(fixtureBytes('media', 'videos/osmosis.mp4'));
    const part = await fetch(url, { headers: { Range: 'bytes=10-19' } });
    expect(part.status).toBe(206);
    // The header counts both ends, so 10-19 is ten bytes, while subarray excludes its end and
    // needs 20. The total 1024 is the size of the fixture's video and must follow if that file
    // changes.
    expect(part.headers.get('content-range')).toBe('bytes 10-19/1024');
    expect(Buffer.from(await part.arrayBuffer())).toEqual(
      fixtureBytes('media', 'videos/osmosis.mp4').subarray(10, 20),
    );
  });

  test('the seeded addresses point at this stand-in', async () => {
    const client = await demoLearner(backend(), 'onboarded');
    // single() fails unless exactly one row matches, so the fixture may hold only one video
    // address containing osmosis.
    const { data } = await client.from('videos').select('video_uri').like('video_uri', '%osmosis%').single();
    expect(data?.video_uri).toBe(`${backend().url}/storage/v1/object/public/media/videos/osmosis.mp4`);
    // Following the address as stored proves that the SQL row and the stored file agree.
    expect((await fetch(data?.video_uri ?? '')).status).toBe(200);
  });

  test('a private bucket has no public address', async () => {
    const reply = await fetch(`${backend().url}/storage/v1/object/public/books/biology/form2-biology.pdf`);
    expect(reply.status).toBe(400);
    // The file exists, but the bucket check comes first, so the error names the bucket and not the
    // object.
    expect(await reply.json()).toMatchObject({ statusCode: '404', code: 'NoSuchBucket' });
  });
});
