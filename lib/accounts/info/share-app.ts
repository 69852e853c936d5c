// Sharing the app and rating it: both lead to its store page.
import { showToast } from '../../core/views/toast.ts';

export const applicationId = 'com.korvanta.veltrim';
const storeHost = 'https://play.google.com';

/** The app-details page of the store for an application id. */
export function storePageUrl(id: string = applicationId): string {
  return `${storeHost}/store/apps/details?id=${id}`;
}

export const shareText = () => 'Check out the best students app in Africa: ' + storePageUrl();
export const shareSubject = 'Veltrim: Best Student Learning App';
export const copiedToast = 'Link copied. Paste it to share Veltrim with your friends.';

/**
 * The system share sheet with the text and the subject; what it reports back is ignored. Where
 * there is no share sheet the text goes to the clipboard instead.
 */
export async function shareApp(): Promise<void> {
  const text = shareText();
  try {
    if (typeof navigator.share === 'function') {
      await navigator.share({ title: shareSubject, text });
      return;
    }
    await navigator.clipboard.writeText(text);
    showToast(copiedToast, 'success');
  } catch {
    // A cancelled sheet or a refused clipboard: nothing to tell.
  }
}

/** Opens the store page of `id` outside the app; a failure shows nothing. */
export function rateApp(id: string): void {
  try {
    window.open(storePageUrl(id), '_blank', 'noopener');
  } catch {
    // Nothing to show.
  }
}
