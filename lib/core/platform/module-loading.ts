// Loading the app's code again after a network blip. A browser keeps a failed dynamic import as
// failed for the life of the page: importing the same address again gives the same failure
// without asking the network. What really loads again is the module under an address never asked
// for before, or, when that is not enough (the failure was in a module it imports), the app
// reloaded once its server answers again.
import { withinDeadline } from './deadline.ts';

export interface ModuleLoading {
  /** The module at `address`, under an address of its own for `attempt`. */
  importFresh(address: string, attempt: number): Promise<Record<string, unknown>>;
  /** Resolves once `address` answers at all (any HTTP reply). */
  whenReachable(address: string): Promise<void>;
  reloadApp(): void;
}

const longestWaitMs = 10_000;
const probeTimeoutMs = 10_000;

/** Waits `ms`, or less when the browser says it is back online. */
function pauseOrOnline(ms: number): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      removeEventListener('online', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    addEventListener('online', done);
  });
}

async function answers(address: string): Promise<boolean> {
  if (navigator.onLine === false) return false;
  return withinDeadline(probeTimeoutMs, async (signal) => {
    const reply = await fetch(address, { method: 'HEAD', cache: 'no-store', signal });
    await reply.body?.cancel();
    return true;
  }).catch(() => false);
}

export const browserModuleLoading: ModuleLoading = {
  importFresh(address, attempt) {
    const fresh = new URL(address, location.href);
    fresh.searchParams.set('retry', `${Date.now()}-${attempt}`);
    return import(/* @vite-ignore */ fresh.href) as Promise<Record<string, unknown>>;
  },
  async whenReachable(address) {
    for (let failures = 0; !(await answers(address)); failures++) {
      await pauseOrOnline(Math.min(500 * 2 ** failures, longestWaitMs));
    }
  },
  reloadApp() {
    location.reload();
  },
};

let forTesting: ModuleLoading | null = null;

export function moduleLoading(): ModuleLoading {
  return forTesting ?? browserModuleLoading;
}

/** Tests: how modules are imported again, probed and the app reloaded; null for the browser's. */
export function setModuleLoadingForTesting(loading: ModuleLoading | null): void {
  forTesting = loading;
}

// How browsers word a module whose code could not be fetched: Chromium, Firefox, Safari, and
// Vite's preload of a module's style sheet.
const fetchFailures = [
  /Failed to fetch dynamically imported module/i,
  /error loading dynamically imported module/i,
  /Importing a module script failed/i,
  /Unable to preload CSS/i,
];

/** Whether `error` says a module's code could not be fetched (and not that the code itself failed). */
export function isModuleFetchFailure(error: unknown): boolean {
  const message = error instanceof Error ? error.message : '';
  return fetchFailures.some((pattern) => pattern.test(message));
}

/** The address of the module that could not be fetched, when the browser names it. */
export function failedModuleAddress(error: unknown): string | null {
  const message = error instanceof Error ? error.message : '';
  const match = /(?:dynamically imported module|preload CSS for):?\s*(\S+)/i.exec(message);
  if (!match?.[1]) return null;
  try {
    return new URL(match[1], location.href).href;
  } catch {
    return null;
  }
}
