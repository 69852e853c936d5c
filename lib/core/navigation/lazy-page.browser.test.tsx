/*
 * Shows lazy pages through the real navigator and follows them through loading, network failure
 * and code that is no such page. The tests hold loads back with promises they settle themselves,
 * so the loader can be seen before the page. Probes, fresh imports and reloads go to a recorder
 * put in place of the platform's module loading, and the tests compare its list of calls with the
 * path expected.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { setModuleLoadingForTesting, type ModuleLoading } from '../platform/module-loading.ts';
import { lazyPage } from './lazy-page.tsx';
import { appNavigator, navigateTo } from './navigator.ts';
import { NavigatorView } from './navigator-view.tsx';
import { definePage } from './page.ts';

// The navigator's stack, the module loading and the spies are shared by the tests, so each is put
// back before the next one.
afterEach(() => {
  appNavigator.clear();
  setModuleLoadingForTesting(null);
  vi.restoreAllMocks();
});

const Notes = definePage('NotesScreen', ({ filter }: { filter?: string }) => <p>Notes {filter}</p>);
const Splash = definePage('SplashScreen', () => <p>Splash</p>);
/**
 * Never fetched; it just has to stand in the failure's message, from which the lazy page takes the
 * address to import afresh.
 */
const chunk = 'http://127.0.0.1:5173/assets/notes-screen-1a2b.js';
const fetchFailure = (address = chunk) =>
  new TypeError(`Failed to fetch dynamically imported module: ${address}`);

/** The browser's side of loading again, stood in for: what was probed, imported and reloaded. */
function modulesThat(fresh: (attempt: number) => Promise<Record<string, unknown>>) {
  const calls: string[] = [];
  let reachable = () => {};
  // The Promise constructor runs its function at once, so `reachable` already holds `resolve` when
  // it is returned below.
  const reached = new Promise<void>((resolve) => (reachable = resolve));
  const loading: ModuleLoading = {
    importFresh: (address, attempt) => {
      calls.push(`import ${address} #${attempt}`);
      return fresh(attempt);
    },
    whenReachable: async (address) => {
      calls.push(`probe ${address}`);
      // Once `reachable` has been called, later probes pass without waiting, so a case with
      // several tries needs a single call.
      await reached;
    },
    reloadApp: () => void calls.push('reload'),
  };
  setModuleLoadingForTesting(loading);
  return { calls, reachable };
}

async function show(element: React.ReactElement) {
  // The page under test goes on top of Splash, which gives its Back button somewhere to lead.
  navigateTo(<Splash />);
  navigateTo(element);
  await render(<NavigatorView />);
}

describe('lazyPage', () => {
  test('the page loads when first shown, under its own route, with the loader meanwhile', async () => {
    let finish = () => {};
    const load = vi.fn(() => new Promise<typeof Notes>((resolve) => (finish = () => resolve(Notes))));
    const LazyNotes = lazyPage('NotesScreen', load);
    expect(load).not.toHaveBeenCalled();
    await show(<LazyNotes filter="maths" />);
    // The lazy page on top already has this route, so the real page counts as the same one and the
    // navigation is turned down, even before the code is there.
    expect(navigateTo(<Notes />)).toBe(false);
    await expect.element(page.getByRole('progressbar')).toBeVisible();
    finish();
    await expect.element(page.getByText('Notes maths')).toBeVisible();
    // Preloading shares the promise of the load that showing the page began, so the loader still
    // counts one call.
    await LazyNotes.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('code that could not be fetched loads again under a fresh address once it is reachable', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The page is not the first export, so it has to be found by its route name.
    const modules = modulesThat(async () => ({ other: 1, NotesScreen: Notes }));
    const load = vi.fn((): Promise<typeof Notes> => Promise.reject(fetchFailure()));
    const LazyNotes = lazyPage('NotesScreen', load);
    await show(<LazyNotes filter="maths" />);
    // While the address is unreachable there is a probe and no import.
    await expect.poll(() => modules.calls).toEqual([`probe ${chunk}`]);
    await expect.element(page.getByRole('progressbar')).toBeVisible();
    modules.reachable();
    await expect.element(page.getByText('Notes maths')).toBeVisible();
    expect(modules.calls).toEqual([`probe ${chunk}`, `import ${chunk} #1`]);
    // The browser keeps the first failure: the loader itself is never asked again.
    expect(load).toHaveBeenCalledTimes(1);
  });

  // Three ways in which loading afresh cannot help. Without an address nothing can be imported, so
  // there are 0 imports. When each import fails, attempts 1 to 3 are made and the fourth round
  // goes straight to the reload. A module without the page is imported once, since asking again
  // would yield the same module.
  test.each([
    ['the browser names no address', () => new TypeError('Importing a module script failed.'), 'none'],
    ['the fresh address fails too, every time', () => fetchFailure(), 'failing'],
    ['the module loaded afresh has no such page', () => fetchFailure(), 'no page'],
  ])('%s: the app reloads once the code is reachable', async (_case, failure, fresh) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const modules = modulesThat(async () => {
      if (fresh === 'failing') throw fetchFailure();
      return { Splash };
    });
    modules.reachable();
    const LazyNotes = lazyPage('NotesScreen', () => Promise.reject(failure()));
    await show(<LazyNotes />);
    await expect.poll(() => modules.calls.at(-1)).toBe('reload');
    // A case missing from the table gives -1, which no length equals, so the test fails.
    expect(modules.calls.filter((call) => call.startsWith('import'))).toHaveLength(
      { none: 0, failing: 3, 'no page': 1 }[fresh] ?? -1,
    );
    // After asking for the reload the load stays pending for good, so the loader remains instead
    // of an error.
    await expect.element(page.getByRole('progressbar')).toBeVisible();
  });

  // None of these is a failed fetch, so the load is final: no probe, no second try, no reload.
  test.each([
    ['a page of another name', async () => Splash],
    ['no page at all', async () => undefined as unknown as typeof Notes],
    ['code that fails as it runs', () => Promise.reject(new ReferenceError('x is not defined'))],
  ])('%s fails at once and says so; the way back stays', async (_case, load) => {
    // Silences the expected errors and records them, as the failure boundary logs what it catches.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const modules = modulesThat(async () => ({}));
    const loader = vi.fn(load);
    const LazyNotes = lazyPage('NotesScreen', loader);
    await show(<LazyNotes />);
    await expect.element(page.getByText('Something Went Wrong')).toBeVisible();
    expect(loader).toHaveBeenCalledTimes(1);
    expect(modules.calls).toEqual([]);
    expect(logged).toHaveBeenCalled();
    await userEvent.click(page.getByRole('button', { name: 'Back' }));
    await expect.element(page.getByText('Splash')).toBeVisible();
  });
});
