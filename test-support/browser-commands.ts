// Commands the browser tests run in the test runner, outside the page.
import type { BrowserCommand } from 'vitest/node';
import { routeYoutubeToStandIn } from './youtube/stand-in.ts';

/** Switches the phone's light or dark setting while a test runs, as a user would in the system settings. */
export const setColorScheme: BrowserCommand<['light' | 'dark']> = async (context, scheme) => {
  await context.page.emulateMedia({ colorScheme: scheme });
};

declare module 'vitest/browser' {
  interface BrowserCommands {
    setColorScheme: (scheme: 'light' | 'dark') => Promise<void>;
    standInForYoutube: () => Promise<void>;
  }
}

/** Serves the YouTube stand-in in place of YouTube's IFrame Player API script. */
export const standInForYoutube: BrowserCommand<[]> = async (context) => {
  await routeYoutubeToStandIn(context.page);
};
