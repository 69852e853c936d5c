import { assetUrl } from '../../../core/platform/asset-url.ts';

/** How wide the picture is drawn: the page's width less its insets (welcome-page-layout.css). */
export const welcomePictureSizes = 'calc(100vw - 48px)';

/** The picture at 360 px and 700 px wide (scripts/make-images.ts draws both); the browser picks. */
export function welcomePictureSourceSet(picture: string): string {
  const small = picture.replace(/\.png$/, '-360w.png');
  return `${assetUrl(small)} 360w, ${assetUrl(picture)} 700w`;
}

/**
 * A welcome page's picture, fetched only once `nearby` (its page is shown or next to the one shown):
 * the pager does not fetch four pictures at once on a slow network. Its size is known before it loads.
 */
export function WelcomePicture({ picture, nearby }: { picture: string; nearby: boolean }) {
  return (
    <img
      className="welcome-page-picture"
      src={nearby ? assetUrl(picture) : undefined}
      srcSet={nearby ? welcomePictureSourceSet(picture) : undefined}
      sizes={welcomePictureSizes}
      width={700}
      height={700}
      alt=""
    />
  );
}
