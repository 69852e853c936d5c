// Pages whose code loads when first shown, so the first screen carries only what it needs.
import { Component, lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { failedModuleAddress, isModuleFetchFailure, moduleLoading } from '../platform/module-loading.ts';
import { LoadFailedView } from '../views/load-failed-view.tsx';
import { LoadingView } from '../views/loading-view.tsx';
import { definePage, type PageComponent, type PageOptions } from './page.ts';

export interface Preloadable {
  /** Starts loading the code now; resolves when it is there. */
  preload(): Promise<void>;
}

/** The component a freshly imported module holds; undefined when this view cannot tell it. */
type Pick<T> = (module: Record<string, unknown>) => T | undefined;

/** A module fetched again under a fresh address gives up after this many tries; the app reloads. */
const freshImports = 3;

/** The lazy module loaded, but what it yields is not the page or view asked for. */
export class LazyModuleMismatch extends Error {
  override readonly name = 'LazyModuleMismatch';
}

/**
 * The loader, run once. A load that failed on the way (no network) waits until the code is
 * reachable, then loads it again under a fresh address, or reloads the app when that cannot help;
 * the fallback stays on screen meanwhile. Any other failure is final and shows as such.
 */
function loadOnce<T>(load: () => Promise<T>, pick: Pick<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  const again = async (failure: unknown, attempt: number): Promise<T> => {
    if (!isModuleFetchFailure(failure)) throw failure;
    if (import.meta.env.DEV) console.error(failure);
    const modules = moduleLoading();
    const address = failedModuleAddress(failure);
    await modules.whenReachable(address ?? location.href);
    if (address && attempt <= freshImports) {
      let fresh: Record<string, unknown>;
      try {
        fresh = await modules.importFresh(address, attempt);
      } catch (error) {
        return again(error, attempt + 1);
      }
      const found = pick(fresh);
      if (found !== undefined) return found;
    }
    modules.reloadApp();
    return new Promise<T>(() => {});
  };
  return () => (loading ??= load().catch((failure: unknown) => again(failure, 1)));
}

/** Shows `failed` in place of a view whose code failed for good, instead of unmounting the app. */
class LoadFailureBoundary extends Component<{ failed: ReactNode; children: ReactNode }, { error: unknown }> {
  override state = { error: null };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  override componentDidCatch(error: unknown) {
    console.error(error);
  }

  override render() {
    return this.state.error === null ? this.props.children : this.props.failed;
  }
}

/**
 * A view whose code `load` fetches when it is first shown; `fallback` shows meanwhile, `failed`
 * when it cannot be had. `pick` finds the view in its module loaded afresh after a network failure.
 */
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = null,
  failed: ReactNode = <LoadFailedView />,
  pick: Pick<ComponentType<P>> = () => undefined,
): ((props: P) => ReactNode) & Preloadable {
  const loadComponent = loadOnce(load, pick);
  const Loaded = lazy(async () => ({ default: await loadComponent() }));
  const LazyView = (props: P) => (
    <LoadFailureBoundary failed={failed}>
      <Suspense fallback={fallback}>
        <Loaded {...props} />
      </Suspense>
    </LoadFailureBoundary>
  );
  return Object.assign(LazyView, { preload: () => loadComponent().then(() => undefined) });
}

const isPageNamed = (value: unknown, typeName: string): value is PageComponent<never> =>
  (typeof value === 'function' || (typeof value === 'object' && value !== null)) &&
  (value as Partial<PageComponent>).routeName === typeName;

/**
 * A page under the route "/" + `typeName` whose code loads when first shown, with `LoadingView`
 * meanwhile. It stands for the page `load` yields, which must have the same type name; one that
 * does not fails at once, with the page saying so.
 */
export function lazyPage<P extends object = object>(
  typeName: string,
  load: () => Promise<PageComponent<P>>,
  options: PageOptions = {},
): PageComponent<P> & Preloadable {
  const checked = async () => {
    const page = await load();
    if (!isPageNamed(page, typeName)) {
      const found = (page as Partial<PageComponent> | undefined)?.routeName;
      throw new LazyModuleMismatch(`${typeName} loaded ${found ? `the page "${found}"` : 'no page'}`);
    }
    return page;
  };
  const pick = (module: Record<string, unknown>) =>
    Object.values(module).find((value) => isPageNamed(value, typeName)) as PageComponent<P> | undefined;
  return definePage(typeName, lazyView<P>(checked, <LoadingView />, <LoadFailedView page />, pick), options);
}
