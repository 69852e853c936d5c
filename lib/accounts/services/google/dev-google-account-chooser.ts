// Against the local backend: its development account chooser, opened as a popup, posts the tokens
// of the chosen demo account (or that the learner cancelled) back to this window.
import { tokenText, type GoogleSignIn, type GoogleTokens } from './google-sign-in.ts';
import { googlePromptTimeLimitMs, withTimeLimit } from './time-limit.ts';

export const devChooserMessageType = 'veltrim-dev-google';

const closedPollMs = 300;
// The chooser posts its answer and then closes itself: a message already on its way is waited for.
const closedGraceMs = 500;

/** The chooser's address for `clientId`, answering to this page's origin. */
export function devChooserUrl(backendUrl: string, clientId: string, pageOrigin: string): string {
  const url = new URL('auth/v1/__dev/google', backendUrl.endsWith('/') ? backendUrl : `${backendUrl}/`);
  url.searchParams.set('client_id', clientId);
  url.searchParams.set('origin', pageOrigin);
  return url.href;
}

export class DevGoogleAccountChooser implements GoogleSignIn {
  readonly #backendUrl: string;
  readonly #window: Window;

  constructor(backendUrl: string, window: Window = globalThis.window) {
    this.#backendUrl = backendUrl;
    this.#window = window;
  }

  /** The chosen account's two tokens (one account gives both); a chooser left open fails in time. */
  signIn(clientId: string): Promise<GoogleTokens | null> {
    const win = this.#window;
    const backendOrigin = new URL(this.#backendUrl).origin;
    const popup = win.open(
      devChooserUrl(this.#backendUrl, clientId, win.location.origin),
      'veltrim-google-sign-in',
      'popup,width=420,height=640',
    );
    if (!popup) return Promise.reject(new Error('The Google account chooser could not be opened.'));
    let stop = () => {};
    const answer = new Promise<GoogleTokens | null>((resolve) => {
      let closedSince: number | null = null;
      const finish = (tokens: GoogleTokens | null) => {
        stop();
        resolve(tokens);
      };
      const onMessage = (event: MessageEvent) => {
        // Only the chooser that this call opened, served by the backend, may answer.
        if (event.origin !== backendOrigin || event.source !== popup) return;
        const data = event.data as Record<string, unknown> | null;
        if (typeof data !== 'object' || data === null || data.type !== devChooserMessageType) return;
        if (data.cancelled === true) return finish(null);
        finish({ idToken: tokenText(data.id_token), accessToken: tokenText(data.access_token) });
      };
      const watch = setInterval(() => {
        if (!popup.closed) return;
        closedSince ??= Date.now();
        if (Date.now() - closedSince >= closedGraceMs) finish(null);
      }, closedPollMs);
      win.addEventListener('message', onMessage);
      stop = () => {
        win.removeEventListener('message', onMessage);
        clearInterval(watch);
      };
    });
    return withTimeLimit(answer, googlePromptTimeLimitMs, "Google's account chooser", () => {
      stop();
      popup.close();
    });
  }
}
