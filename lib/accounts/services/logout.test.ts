/*
 * Runs logout and its two box helpers against a real folder on disk and a local backend. The tests
 * put files in the folder through the box store or straight through `node:fs`, call the code, then
 * read the folder and the session back. Deletions are started without being waited for, so the
 * tests poll for their effect. The folder, the box store and the global `fetch` are shared between
 * tests, so whatever a test swaps is put back in a `finally`.
 */
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { setupDataLayer } from '../../../test-support/data-layer.ts';
import { signedInLearner } from '../../../local-backend/testing.ts';
import type { DocumentsDirectory } from '../../core/platform/documents-directory.ts';
import { ProfileRepository } from '../../core/profile/profile-repository.ts';
import { boxStore, openBox } from '../../core/store/open-box.ts';
import { deleteAllBoxFiles, listBoxNames, logout } from './logout.ts';

const data = setupDataLayer();
/**
 * Looked up at each call, so the directory is asked for when a test or hook runs, not while the
 * module loads.
 */
const folder = () => data.directory().path;
const filesInFolder = () => readdirSync(folder()).sort();
/**
 * Stricter than `listBoxNames` about case: `OLD_BOX.BOX` is not counted here. The folder
 * `looks_like.box` is left out by `isFile`.
 */
const boxFilesInFolder = () =>
  readdirSync(folder(), { withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.box'))
    .map((entry) => entry.name)
    .sort();

// The data layer deletes the box files after each test; the rest goes here.
afterEach(() => {
  for (const entry of readdirSync(folder(), { withFileTypes: true })) {
    if (entry.name.startsWith('image-cache-')) continue; // the data layer's image cache, its own to close
    // A folder goes whatever its name, hence `recursive`; of the files, those ending in a
    // lower-case `.box` are left to the data layer.
    if (entry.isDirectory() || !entry.name.endsWith('.box'))
      rmSync(join(folder(), entry.name), { recursive: true });
  }
});

/** Two open boxes, one box file the app has not opened, and files and a folder that are not boxes. */
async function fillFolder() {
  // Going through `openBox` leaves these two boxes open, so deleting has to deal with open boxes
  // as well as plain files.
  await (await openBox('user_box')).put('user', 'someone');
  await (await openBox('notes_box')).put('note', 'a note');
  // Written behind the store's back: a box file with no open box to close.
  writeFileSync(join(folder(), 'featured_box.box'), new Uint8Array());
  writeFileSync(join(folder(), 'notes.txt'), 'not a box');
  // Near misses: `.boxc` only begins like the extension, and in `cover.box.png` the last extension
  // is `.png`.
  writeFileSync(join(folder(), 'chat_session_box.boxc'), new Uint8Array());
  writeFileSync(join(folder(), 'cover.box.png'), new Uint8Array());
  writeFileSync(join(folder(), 'README'), '');
  mkdirSync(join(folder(), 'image_cache'), { recursive: true });
  // A box file one level down, which shows that neither listing nor deleting goes into subfolders.
  writeFileSync(join(folder(), 'image_cache', 'inner_box.box'), new Uint8Array());
  mkdirSync(join(folder(), 'looks_like.box'), { recursive: true });
}

describe('listBoxNames', () => {
  test('the box files directly in the documents directory, named without the extension', async () => {
    await fillFolder();
    expect((await listBoxNames()).sort()).toEqual(['featured_box', 'notes_box', 'user_box']);
  });

  test('an extension in capitals counts, a folder named like a box file does not', async () => {
    writeFileSync(join(folder(), 'OLD_BOX.BOX'), new Uint8Array());
    // Only the extension is compared in lower case; the name keeps its capitals.
    expect(await listBoxNames()).toEqual(['OLD_BOX']);
  });

  test('no box files: nothing', async () => {
    expect(await listBoxNames()).toEqual([]);
  });
});

describe('deleteAllBoxFiles', () => {
  test('removes every box file, closing the open boxes, and leaves everything else', async () => {
    await fillFolder();
    // Keeps a handle from before the deletion, to check below that it was closed and not merely
    // that its file went.
    const open = await openBox('user_box');
    // Closing a box also gives up its lock file.
    const others = filesInFolder().filter(
      (name) => !boxFilesInFolder().includes(name) && !name.endsWith('.lock'),
    );
    // Makes sure the list compared below really holds the files meant to survive; an empty one
    // would prove little.
    expect(others).toEqual(expect.arrayContaining(['README', 'image_cache', 'looks_like.box', 'notes.txt']));
    await deleteAllBoxFiles();
    await expect.poll(boxFilesInFolder).toEqual([]);
    // `others` leaves out the lock files, so this also requires that they are gone.
    expect(filesInFolder()).toEqual(others);
    expect(readdirSync(join(folder(), 'image_cache'))).toEqual(['inner_box.box']);
    expect(boxStore.isBoxOpen('user_box')).toBe(false);
    expect(() => open.get('user')).toThrow('Box has already been closed.');
    // A box opened afterwards starts empty.
    expect((await openBox('user_box')).get('user')).toBeUndefined();
  });
});

describe('logout', () => {
  test("ends this device's session and deletes the box files", async () => {
    const { email, password } = await signedInLearner(data.backend());
    const client = await data.signInWith(email, password);
    const events: string[] = [];
    // Subscribed before logout so the event cannot be missed. Other events may arrive too, so the
    // check below asks only that `SIGNED_OUT` is among them.
    client.auth.onAuthStateChange((event) => void events.push(event));
    await fillFolder();

    await logout();
    expect((await client.auth.getSession()).data.session).toBeNull();
    await expect.poll(() => events).toContain('SIGNED_OUT');
    await expect.poll(boxFilesInFolder).toEqual([]);
  });

  test('a box file that cannot be deleted stops neither the others nor the sign-out', async () => {
    const { email, password } = await signedInLearner(data.backend());
    const client = await data.signInWith(email, password);
    await fillFolder();
    const real = data.directory();
    // Inherits everything from the real directory and replaces only `deleteFile`, which refuses
    // one name and passes the rest on.
    const refusing: DocumentsDirectory = Object.assign(Object.create(real) as DocumentsDirectory, {
      deleteFile: async (name: string) => {
        if (name === 'featured_box.box') throw new Error('The file is busy.');
        return real.deleteFile(name);
      },
    });
    boxStore.init(refusing);
    try {
      await logout();
      expect((await client.auth.getSession()).data.session).toBeNull();
      // Of the three box files only the refused one remains, so the failure did not end the loop.
      await expect.poll(boxFilesInFolder).toEqual(['featured_box.box']);
    } finally {
      boxStore.init(real);
    }
  });

  test('a profile read on its way when logout begins leaves nothing behind, the member it goes on to read included', async () => {
    await data.signIn('onboarded');
    // Maps a held request's path to the function that releases it; a key being present means the
    // request has arrived.
    const held = new Map<string, () => void>();
    const realFetch = globalThis.fetch;
    vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
      const url = new URL(input instanceof Request ? input.url : String(input));
      const holding = ['/rest/v1/profiles', '/auth/v1/logout'].includes(url.pathname);
      if (holding) await new Promise<void>((resolve) => held.set(url.pathname, resolve));
      return realFetch(input, init);
    });
    try {
      // The refresh may fail once logout has begun; the test looks only at what is stored, so
      // either outcome is accepted.
      const refreshing = new ProfileRepository().refreshProfile().catch(() => undefined);
      // Logout must not begin before the profile read is under way, or the overlap would not be
      // tested.
      await vi.waitFor(() => expect(held.has('/rest/v1/profiles')).toBe(true));
      const loggingOut = logout();
      // The sign-out is under way, the session not yet gone, when the profile comes back.
      await vi.waitFor(() => expect(held.has('/auth/v1/logout')).toBe(true));
      held.get('/rest/v1/profiles')?.();
      await refreshing;
      // Gives the member read that follows the profile time to finish while the sign-out is still
      // held back.
      await new Promise((resolve) => setTimeout(resolve, 300));
      held.get('/auth/v1/logout')?.();
      await loggingOut;
    } finally {
      vi.unstubAllGlobals();
    }
    for (const [name, key] of [
      ['user_box', 'user'],
      ['member_box', 'member'],
    ] as const) {
      const box = await openBox(name);
      // Lets pending writes finish first, so that a late one would show up in the check.
      await box.whenWritesSettled();
      expect(box.get(key)).toBeUndefined();
    }
  });

  test('with no box files the sign-out still happens', async () => {
    const { email, password } = await signedInLearner(data.backend());
    const client = await data.signInWith(email, password);
    await logout();
    expect((await client.auth.getSession()).data.session).toBeNull();
  });

  test('offline the session stays and the failure is told', async () => {
    const { email, password } = await signedInLearner(data.backend());
    const client = await data.signInWith(email, password);
    data.network.online = false;
    // Faked before logout starts, so the timers it sets are caught and a minute of waiting passes
    // at once.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Both outcomes are handled straight away, so a rejection while the clock is moved on is not
    // reported as unhandled.
    const settled = logout().then(
      () => 'signed out',
      () => 'refused',
    );
    await vi.advanceTimersByTimeAsync(60_000);
    vi.useRealTimers();
    expect(await settled).toBe('refused');
    expect((await client.auth.getSession()).data.session).not.toBeNull();
  });
});
