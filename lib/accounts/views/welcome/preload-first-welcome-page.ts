import { assetUrl } from '../../../core/platform/asset-url.ts';
import { firstWelcomePicture } from './intro-pages.tsx';
import { welcomePageFaces } from './welcome-page-layout.tsx';
import { welcomePictureSizes, welcomePictureSourceSet } from './welcome-picture.tsx';

let picture: HTMLImageElement | null = null;

/**
 * Fetches what the pager's first page draws, while the splash holds: its picture at the width the
 * page will pick (decoded, so that it is drawn in the page's first frame) and its texts' faces.
 * Started with the pager's code, after the splash's own first load, which it would only slow.
 */
export function preloadFirstWelcomePage(): void {
  if (picture || typeof Image === 'undefined') return;
  picture = new Image();
  // Ahead of the other pages' code that the splash fetches at the same time.
  picture.fetchPriority = 'high';
  picture.sizes = welcomePictureSizes;
  picture.srcset = welcomePictureSourceSet(firstWelcomePicture);
  picture.src = assetUrl(firstWelcomePicture);
  picture.decode().catch(() => undefined);
  for (const face of welcomePageFaces) document.fonts?.load(face).catch(() => undefined);
}
