import { createContext, useContext, useEffect } from 'react';
import { useIsTopPage } from '../../../core/navigation/use-top-page.ts';

/** False inside a page of the shorts pager that is not the one in view. */
export const PagerPageInView = createContext(true);

/**
 * Holds the player's playback while it is out of sight: its page of the pager paged away, or its
 * page under another page. What was playing plays on when it is back in sight.
 */
export function useHeldWhileHidden(controller: { setPlaybackAllowed(allowed: boolean): void }): void {
  const inView = useContext(PagerPageInView);
  const topPage = useIsTopPage();
  const allowed = inView && topPage;
  useEffect(() => controller.setPlaybackAllowed(allowed), [controller, allowed]);
}
