/*
 * Runs start-up against the browser's own page and origin private file system. The app's pages are
 * registered first, then main runs on the browser environment with only its asset source replaced,
 * and the splash and the seeded notes are polled for afterwards.
 */
import { expect, test, vi } from 'vitest';
import { appPageTable } from '../../app-pages.ts';
import { registerAppPages } from '../routes.ts';
import { fetchedAssets } from '../platform/asset-bundle.ts';
import { openBox } from '../store/open-box.ts';
import { browserEnvironment } from './browser-environment.ts';
import { main } from './main.ts';

test('a configuration asset that the server does not have fails to load, whatever page it answers with', async () => {
  await expect(fetchedAssets.loadText('lib/no-such-asset.json')).rejects.toThrow(
    'lib/no-such-asset.json could not be loaded',
  );
});

test('the app starts in the browser over the origin private file system and shows its splash', async () => {
  registerAppPages(appPageTable);
  // The browser's answer may never come; start-up does not wait for it.
  const persist = vi.spyOn(navigator.storage, 'persist').mockReturnValue(new Promise(() => {}));
  const container = document.createElement('div');
  document.body.append(container);
  const environment = browserEnvironment(container);
  // The committed example stands in for the deployment's lib/secrets.json, which is fetched the same way.
  const example = await fetchedAssets.loadText('lib/secrets.example.json');
  await main({ ...environment, assets: { loadText: async () => example } });
  await expect.poll(() => container.querySelector('img.splash-logo')).not.toBeNull();
  const notes = await openBox('notes_box');
  // main returns without waiting for the seeding, so the count is polled until the three built-in
  // notes are in.
  await expect.poll(() => notes.length).toBe(3);
  const root = await navigator.storage.getDirectory();
  // Without the create option getFileHandle rejects when there is no such file, so resolving shows
  // that the box was written to the root directory.
  await expect(root.getFileHandle('notes_box.box')).resolves.toBeDefined();
  expect(persist).toHaveBeenCalledOnce();
  persist.mockRestore();
});
