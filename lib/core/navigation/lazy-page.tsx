// Pages whose code loads when first shown, so the first screen carries only what it needs.
import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { LoadingView } from '../views/loading-view.tsx';
import { definePage, type PageComponent, type PageOptions } from './page.ts';

export interface Preloadable {
  /** Starts loading the code now; resolves when it is there. */
  preload(): Promise<void>;
}

const longestRetryMs = 10_000;

/**
 * The loader, run once; a failed load (no network on the way to the code) is tried again, ever
 * more slowly, while the fallback stays on screen.
 */
function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  const attempt = async (failures: number): Promise<T> => {
    try {
      return await load();
    } catch (error) {
      if (import.meta.env.DEV) console.error(error);
      await new Promise((resolve) => setTimeout(resolve, Math.min(500 * 2 ** failures, longestRetryMs)));
      return attempt(failures + 1);
    }
  };
  return () => (loading ??= attempt(0));
}

/** A view whose code `load` fetches when it is first shown; `fallback` shows meanwhile. */
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = null,
): ((props: P) => ReactNode) & Preloadable {
  let loaded: ComponentType<P> | null = null;
  const loadComponent = loadOnce(async () => (loaded = await load()));
  const Loaded = lazy(async () => ({ default: await loadComponent() }));
  const LazyView = (props: P) => {
    // Code already loaded (preloaded) is drawn at once: a lazy component suspends on its first
    // render even then, and React holds back the retry for a moment. Chosen once per view, so that
    // a view never changes its type under its state.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={fallback}>
        <Loaded {...props} />
      </Suspense>
    );
  };
  return Object.assign(LazyView, { preload: () => loadComponent().then(() => undefined) });
}

/**
 * A page under the route "/" + `typeName` whose code loads when first shown, with `LoadingView`
 * meanwhile. It stands for the page `load` yields, which must have the same type name.
 */
export function lazyPage<P extends object = object>(
  typeName: string,
  load: () => Promise<PageComponent<P>>,
  options: PageOptions = {},
): PageComponent<P> & Preloadable {
  const checked = async () => {
    const page = await load();
    if (page.routeName !== typeName) throw new Error(`${typeName} loaded the page "${page.routeName}"`);
    return page;
  };
  return definePage(typeName, lazyView<P>(checked, <LoadingView />), options);
}
