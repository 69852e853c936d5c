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

export interface ChosenFile {
  name: string;
  mimeType: string;
  /** The file's bytes in base64. */
  base64: string;
}

/**
 * The next file chooser the page opens gets these files, as if the learner chose them (none: the
 * chooser is closed without one).
 */
export const chooseFilesOnNextPick: BrowserCommand<[files: ChosenFile[]]> = async (context, files) => {
  context.page.once('filechooser', (chooser) => {
    void chooser.setFiles(
      files.map((file) => ({
        name: file.name,
        mimeType: file.mimeType,
        buffer: Buffer.from(file.base64, 'base64'),
      })),
    );
  });
};

declare module 'vitest/browser' {
  interface BrowserCommands {
    chooseFilesOnNextPick: (files: ChosenFile[]) => Promise<void>;
  }
}

/** Serves the YouTube stand-in in place of YouTube's IFrame Player API script. */
export const standInForYoutube: BrowserCommand<[]> = async (context) => {
  await routeYoutubeToStandIn(context.page);
};
