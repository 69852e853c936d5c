// Browser tests of the account screens: the app's box store over a fresh folder of the origin
// private file system per test, the app's backend client pointed at the run's local backend
// through a network the test can hold or break, and the pages the routing opens standing in.
import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import { createElement } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, inject, vi } from 'vitest';
import { appPageTable } from '../lib/app-pages.ts';
import { setBackendClient } from '../lib/core/backend/backend-client.ts';
import { appNavigator } from '../lib/core/navigation/navigator.ts';
import { setConnectivityForTesting } from '../lib/core/platform/connectivity.ts';
import { OpfsDocumentsDirectory } from '../lib/core/platform/opfs-documents-directory.ts';
import { isMember, ProfileRepository } from '../lib/core/profile/profile-repository.ts';
import type { Member } from '../lib/core/records/member.ts';
import { registerAppPages, registerCorePages } from '../lib/core/routes.ts';
import { definePage } from '../lib/core/navigation/page.ts';
import { useClearBusyAfterFrame } from '../lib/core/root/busy.ts';
import { boxStore, openBox } from '../lib/core/store/open-box.ts';
import { registerRecordAdapters } from '../lib/core/store/record-adapters.ts';
import { setImageFileCache } from '../lib/core/files/image-file-cache.ts';
import { OpfsImageFileCache } from '../lib/core/files/opfs-image-file-cache.ts';
import { applyAppTheme } from '../lib/core/theme/app-theme.ts';
import { hideCurrentToast } from '../lib/core/views/toast.ts';
import { freshLearner, type Learner } from './fresh-learner.ts';
import { deleteTestBoxes, forgetLeftoverBoxes } from './test-boxes.ts';

export interface SentRequest {
  url: URL;
  method: string;
  body: unknown;
}

/** The page's network to the backend: every request recorded, some held back or failed on purpose. */
export class ScreenNetwork {
  readonly sent: SentRequest[] = [];
  #held: { path: string; release: Promise<void> }[] = [];
  #failing = new Map<string, 'unreachable' | 'refused'>();
  #edits = new Map<string, (body: unknown) => unknown>();

  /** Requests whose path ends with `path` wait until the returned function is called. */
  hold(path: string): () => void {
    let release = () => {};
    this.#held.push({ path, release: new Promise<void>((resolve) => (release = resolve)) });
    return release;
  }

  /**
   * Requests whose path ends with `path` fail: "unreachable" as without network (the client tries
   * a read three more times, over 7 s), "refused" with the backend's error reply (500).
   */
  fail(path: string, how: 'unreachable' | 'refused' = 'unreachable'): void {
    this.#failing.set(path, how);
  }

  /** The JSON replies to requests whose path ends with `path` go through `edit` first. */
  editReply(path: string, edit: (body: unknown) => unknown): void {
    this.#edits.set(path, edit);
  }

  reset(): void {
    this.sent.length = 0;
    this.#held = [];
    this.#failing.clear();
    this.#edits.clear();
  }

  /** The paths asked for under /rest/v1/. */
  restPaths(): string[] {
    return this.sent.filter((r) => r.url.pathname.startsWith('/rest/')).map((r) => r.url.pathname);
  }

  readonly fetch: typeof fetch = async (input, init) => {
    const url = new URL(input instanceof Request ? input.url : String(input));
    const body = typeof init?.body === 'string' ? (JSON.parse(init.body) as unknown) : null;
    this.sent.push({ url, method: init?.method ?? 'GET', body });
    for (const held of this.#held) if (url.pathname.endsWith(held.path)) await held.release;
    const failing = [...this.#failing].find(([path]) => url.pathname.endsWith(path))?.[1];
    if (failing === 'unreachable') throw new TypeError('Failed to fetch');
    if (failing === 'refused') {
      const reply = { code: 'XX000', message: 'The backend failed.', details: null, hint: null };
      return new Response(JSON.stringify(reply), {
        status: 500,
        headers: { 'Content-Type': 'application/json' },
      });
    }
    const response = await fetch(input, init);
    const edit = [...this.#edits].find(([path]) => url.pathname.endsWith(path))?.[1];
    if (!edit) return response;
    const edited = JSON.stringify(edit(await response.json()));
    return new Response(edited, { status: response.status, headers: response.headers });
  };
}

export interface AccountScreens {
  readonly network: ScreenNetwork;
  /** A confirmed learner of the test's own, signed in on a new app client. */
  signIn(learner?: Learner): Promise<{ client: SupabaseClient; learner: Learner }>;
  /** A signed-out app client. */
  signOut(): SupabaseClient;
  /**
   * A learner of the test's own, signed in and onboarded in the first academic system ("amani
   * Wekesa", gender "Other", no school), the member stored as the profile store keeps it.
   */
  onboardedLearner(): Promise<{ client: SupabaseClient; learner: Learner; member: Member }>;
  /** The seeded academic systems, in the backend's order, as a signed-in learner reads them. */
  systems(signedIn: SupabaseClient): Promise<{ id: string; name: string; country: string }[]>;
  directory(): OpfsDocumentsDirectory;
  /** Whether the e-mail and password sign in now, on a client of its own. */
  canSignIn(email: string, password: string): Promise<boolean>;
  /** Puts an entry into each of the boxes, so that each has its file. */
  fillBoxes(names: readonly string[]): Promise<void>;
  /** The folder of the box files in the origin private file system. */
  folder(): Promise<FileSystemDirectoryHandle>;
}

let adaptersRegistered = false;

/** Stands in for a page that ends a flow: it shows its name and clears the busy flag, as the real one does. */
const standIn = (name: string) =>
  definePage(name, function StandIn() {
    useClearBusyAfterFrame();
    return createElement('p', null, name);
  });

const cachesFolder = 'test-image-caches';

/**
 * The file's own image cache, in a folder of its own: the app's one cache takes its files for itself,
 * so files run side by side would otherwise fail each other's pictures.
 */
function ownImageCache() {
  const folder = crypto.randomUUID();
  let cache: OpfsImageFileCache | null = null;
  beforeAll(async () => {
    cache = await OpfsImageFileCache.open([cachesFolder, folder]);
    setImageFileCache(cache);
  });
  afterAll(async () => {
    setImageFileCache(null);
    await cache?.close();
    const root = await navigator.storage.getDirectory();
    await (await root.getDirectoryHandle(cachesFolder)).removeEntry(folder, { recursive: true });
  });
}

export function setupAccountScreens(): AccountScreens {
  ownImageCache();
  const backend = inject('localBackend');
  const network = new ScreenNetwork();
  let directory: OpfsDocumentsDirectory | null = null;
  let path: string[] = [];

  beforeAll(() => {
    applyAppTheme();
    registerAppPages(appPageTable);
    registerCorePages({
      UserDataLoadingScreen: standIn('UserDataLoadingScreen'),
      HomeShell: standIn('HomeShell'),
    });
    if (!adaptersRegistered) registerRecordAdapters(boxStore);
    adaptersRegistered = true;
  });
  beforeEach(async () => {
    network.reset();
    setConnectivityForTesting(true);
    path = ['account-screens', crypto.randomUUID()];
    directory = await OpfsDocumentsDirectory.open(path);
    await forgetLeftoverBoxes();
    boxStore.init(directory);
  });
  afterEach(async () => {
    appNavigator.clear();
    hideCurrentToast();
    vi.restoreAllMocks();
    setConnectivityForTesting(null);
    if (!directory) return;
    await deleteTestBoxes(directory);
    directory.terminate();
  });

  const client = () =>
    createClient(backend.url, backend.anonKey, {
      global: { fetch: network.fetch },
      auth: { storageKey: `account-screens-${crypto.randomUUID()}`, autoRefreshToken: false },
    });

  return {
    network,
    async signIn(given) {
      const learner = given ?? (await freshLearner(backend));
      const made = client();
      const { error } = await made.auth.signInWithPassword(learner);
      if (error) throw error;
      setBackendClient(made);
      network.reset();
      return { client: made, learner };
    },
    signOut() {
      const made = client();
      setBackendClient(made);
      return made;
    },
    async systems(signedIn) {
      const { data, error } = await signedIn.from('academic_system').select('*');
      if (error) throw error;
      return data as { id: string; name: string; country: string }[];
    },
    async onboardedLearner() {
      const { client: signedIn, learner } = await this.signIn();
      const system = (await this.systems(signedIn))[0];
      if (!system) throw new Error('No such academic system');
      const { data: levels, error: levelError } = await signedIn
        .from('academic_levels')
        .select('*')
        .eq('academic_system', system.id)
        .eq('alevel_name', 'Secondary');
      if (levelError) throw levelError;
      const { data: session } = await signedIn.auth.getSession();
      const user = session.session?.user;
      if (!user) throw new Error('Not signed in');
      const { data, error } = await signedIn.rpc('complete_member_profile', {
        p_first_name: 'amani',
        p_last_name: 'Wekesa',
        p_avatar: 'pete',
        p_gender: 'Other',
        p_organization: '',
        p_user_id: user.id,
        p_academic_level: (levels as { alevel_id: string }[])[0]?.alevel_id,
        p_academic_system: system.id,
        p_email: user.email,
      });
      if (error) throw error;
      const member = await new ProfileRepository().fetchMember(String(data));
      if (!isMember(member)) throw member;
      network.reset();
      return { client: signedIn, learner, member };
    },
    directory() {
      if (!directory) throw new Error('The folder is made before each test.');
      return directory;
    },
    async canSignIn(email, password) {
      const own = createClient(backend.url, backend.anonKey, { auth: { persistSession: false } });
      return (await own.auth.signInWithPassword({ email, password })).error === null;
    },
    async fillBoxes(names) {
      for (const name of names) await (await openBox(name)).put('entry', name);
    },
    async folder() {
      let handle = await navigator.storage.getDirectory();
      for (const name of path) handle = await handle.getDirectoryHandle(name);
      return handle;
    },
  };
}
