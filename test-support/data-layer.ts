// Node tests of the data layer: the app's one box store over a temporary folder, an image file
// cache of each test's own, the app's backend client pointed at a local stand-in, and one switch
// for the network that both the connectivity check and the client's requests obey.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { setBackendClient } from '../lib/core/backend/backend-client.ts';
import { nodeBackendOptions } from '../lib/core/backend/node-backend-options.ts';
import { setConnectivityForTesting } from '../lib/core/platform/connectivity.ts';
import { NodeDocumentsDirectory } from '../lib/core/platform/node-documents-directory.ts';
import { boxStore, openBox } from '../lib/core/store/open-box.ts';
import { Member } from '../lib/core/records/member.ts';
import { setImageFileCache } from '../lib/core/files/image-file-cache.ts';
import { nodeImageFileCache, type ClosableImageFileCache } from '../lib/core/files/node-image-file-cache.ts';
import { registerRecordAdapters } from '../lib/core/store/record-adapters.ts';
import type { LocalBackend, LocalBackendOptions } from '../local-backend/index.ts';
import { demoLearners } from '../local-backend/seed/learners.ts';
import { readManifest, type Manifest } from '../local-backend/seed/manifest.ts';
import { defaultContentDir } from '../local-backend/seed/seed-content.ts';
import { setupLocalBackend } from '../local-backend/testing.ts';
import { deleteTestBoxes } from './test-boxes.ts';

/** Rewrites the JSON body of a reply, as a backend whose rows differ from the seed would give it. */
export type ReplyEdit = (url: URL, body: unknown) => unknown;

/** The device's network as the tests see it: on or off, and every request that left. */
export class TestNetwork {
  online = true;
  /** The addresses of the requests made while online or offline, in order. */
  readonly requests: URL[] = [];
  /** How often the app asked `hasInternetConnection`. */
  checks = 0;
  editReply: ReplyEdit | null = null;
  /**
   * Stands between a request and its reply: given the address and the request as it would go,
   * it answers in its place (later, never, or with a body of its own pace).
   */
  interpose: ((url: URL, send: () => Promise<Response>) => Promise<Response>) | null = null;

  readonly fetch: typeof fetch = async (input, init) => {
    const url = new URL(input instanceof Request ? input.url : String(input));
    this.requests.push(url);
    if (!this.online) throw new TypeError('fetch failed');
    const send = () => fetch(input, init);
    const response = await (this.interpose ? this.interpose(url, send) : send());
    const edit = this.editReply;
    if (!edit || !response.headers.get('content-type')?.includes('json')) return response;
    const body = edit(url, await response.json());
    return new Response(JSON.stringify(body), { status: response.status, headers: response.headers });
  };

  readonly connectivity = (): boolean => {
    this.checks++;
    return this.online;
  };

  /** Forgets what was counted so far. */
  reset(): void {
    this.requests.length = 0;
    this.checks = 0;
  }

  /** Requests to the backend's tables and procedures ("/rest/v1/books", "/rest/v1/rpc/..."). */
  restRequests(): string[] {
    return this.requests.filter((url) => url.pathname.startsWith('/rest/')).map((url) => url.pathname);
  }
}

export interface DataLayer {
  backend(): LocalBackend;
  readonly network: TestNetwork;
  /** The demo content the stand-in was seeded with. */
  readonly seed: Manifest;
  /** Signs a demo learner in on a new app client, which becomes `backendClient()`. */
  signIn(which?: 'onboarded' | 'new'): Promise<SupabaseClient>;
  /** Signs a learner in by e-mail and password on a new app client, which becomes `backendClient()`. */
  signInWith(email: string, password: string): Promise<SupabaseClient>;
  /** A signed-out app client becomes `backendClient()`. */
  signOut(): SupabaseClient;
  /** The folder of the box files. */
  directory(): NodeDocumentsDirectory;
  /** This test's image file cache, which is `imageFileCache()`. */
  imageCache(): ClosableImageFileCache;
}

let adaptersRegistered = false;

/**
 * One stand-in and one box folder per test file. Before each test the network is on and counted
 * afresh; after each test every box is closed and its file deleted.
 */
export function setupDataLayer(options: LocalBackendOptions = {}): DataLayer {
  const backend = setupLocalBackend(options);
  const network = new TestNetwork();
  let folder = '';
  let directory: NodeDocumentsDirectory | null = null;
  let imageCache: ClosableImageFileCache | null = null;
  let caches = 0;

  beforeAll(() => {
    if (!adaptersRegistered) registerRecordAdapters(boxStore);
    adaptersRegistered = true;
    folder = mkdtempSync(join(tmpdir(), 'veltrim-data-'));
    directory = new NodeDocumentsDirectory(folder);
    boxStore.init(directory);
  });
  beforeEach(() => {
    network.online = true;
    network.editReply = null;
    network.interpose = null;
    network.reset();
    setConnectivityForTesting(network.connectivity);
    imageCache = nodeImageFileCache(join(folder, `image-cache-${caches++}`));
    setImageFileCache(imageCache);
  });
  afterEach(async () => {
    vi.useRealTimers();
    setConnectivityForTesting(null);
    if (directory) await deleteTestBoxes(directory);
    await imageCache?.close();
    setImageFileCache(null);
  });
  afterAll(() => {
    rmSync(folder, { recursive: true, force: true });
  });

  const client = () =>
    createClient(backend().url, backend().anonKey, {
      ...nodeBackendOptions,
      global: { fetch: network.fetch },
      auth: { autoRefreshToken: false, persistSession: false, detectSessionInUrl: false },
    });

  return {
    backend,
    network,
    seed: readManifest(defaultContentDir),
    signIn(which = 'onboarded') {
      const learner = demoLearners.find((l) => l.onboarded === (which === 'onboarded'));
      if (!learner) throw new Error(`No ${which} demo learner`);
      return this.signInWith(learner.email, learner.password);
    },
    async signInWith(email, password) {
      const made = client();
      const { error } = await made.auth.signInWithPassword({ email, password });
      if (error) throw error;
      setBackendClient(made);
      network.reset();
      return made;
    },
    signOut() {
      const made = client();
      setBackendClient(made);
      return made;
    },
    directory() {
      if (!directory) throw new Error('The box folder is made before the tests run.');
      return directory;
    },
    imageCache() {
      if (!imageCache) throw new Error('The image cache is made before each test.');
      return imageCache;
    },
  };
}

/** The demo learner who has finished onboarding, with the ids of their member row and system. */
export const onboardedLearner = (() => {
  const learner = demoLearners.find((l) => l.onboarded);
  if (!learner?.memberId) throw new Error('The onboarded demo learner has no member id.');
  return { ...learner, memberId: learner.memberId };
})();

/**
 * Runs `work` with the timers faked, so that the backend client's waits between retries of a
 * failed request pass at once. The client's retries themselves still run.
 */
export async function withoutRetryWaits<T>(work: () => Promise<T>): Promise<PromiseSettledResult<T>> {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  try {
    const settled = Promise.allSettled([work()]);
    await vi.advanceTimersByTimeAsync(60_000);
    const [result] = await settled;
    if (!result) throw new Error('The work did not settle.');
    return result;
  } finally {
    vi.useRealTimers();
  }
}

/** Stores a `Member` of `academicSystem` under "member", as the profile store would. */
export async function storeMember(academicSystem: string): Promise<Member> {
  const member = new Member({
    member_id: onboardedLearner.memberId,
    avatar: 'anesu',
    member_first_name: onboardedLearner.firstName,
    member_last_name: onboardedLearner.lastName,
    member_gender: onboardedLearner.gender,
    member_academic_level: 'level',
    member_school: 'School',
    date_joined: '2024-01-01',
    academic_system: academicSystem,
  });
  await (await openBox<Member>('member_box')).put('member', member);
  return member;
}
