import { afterFrame } from '../navigation/after-frame.ts';
import { preloadStartPages } from '../routes.ts';
import type { SessionService } from '../session/session-service.ts';

export const splashDurationMs = 3000;
const preloadDelayMs = 500;

/** Runs the start-up routing once the splash has been shown for 3 s. */
export class SplashController {
  readonly #session: SessionService;
  #started = false;
  #preloading = false;

  constructor(session: SessionService) {
    this.#session = session;
  }

  /** Starts `routeFromSplash` the first time it is asked; later calls do nothing. */
  start(): void {
    if (this.#started) return;
    this.#started = true;
    // A failed routing leaves the splash on screen.
    routeFromSplash(this.#session).catch(() => undefined);
  }

  /**
   * The logo is loaded (or could not be): once it has had its frames, the rest of the wait is the
   * time to fetch the code of the pages that may follow.
   */
  readonly logoShown = (): void => {
    if (this.#preloading) return;
    this.#preloading = true;
    afterFrame(() => setTimeout(preloadStartPages, preloadDelayMs));
  };
}

/** No session: the welcome pager; a session: the sign-in routing. */
export async function routeFromSplash(session: SessionService): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, splashDurationMs));
  if (await session.hasSession()) {
    await session.routeAfterSignIn();
  } else {
    session.routeSignedOut();
  }
}
