import { useSyncExternalStore } from 'react';
import type { Brightness } from './themes.ts';

const darkQuery = '(prefers-color-scheme: dark)';

function darkMedia(): MediaQueryList | null {
  return typeof matchMedia === 'function' ? matchMedia(darkQuery) : null;
}

/** The phone's light or dark setting as it is now. */
export function currentBrightness(): Brightness {
  return darkMedia()?.matches ? 'dark' : 'light';
}

let darkAtFirstUse: boolean | undefined;

/** Whether the phone was dark when this was first asked; later changes of the setting are not followed. */
export function isDarkMode(): boolean {
  darkAtFirstUse ??= currentBrightness() === 'dark';
  return darkAtFirstUse;
}

function subscribe(onChange: () => void): () => void {
  const media = darkMedia();
  media?.addEventListener('change', onChange);
  return () => media?.removeEventListener('change', onChange);
}

/** The phone's current brightness; the calling view renders again when the setting changes. */
export function useBrightness(): Brightness {
  return useSyncExternalStore(subscribe, currentBrightness, () => 'light');
}
