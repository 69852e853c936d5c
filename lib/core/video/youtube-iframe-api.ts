// YouTube's IFrame Player API, its script loaded when the first YouTube player is shown (never at
// start-up). Only the part of the API the players use is declared here.

export const youtubeScriptAddress = 'https://www.youtube.com/iframe_api';

/** A script that neither loads nor fails (a stalled network) counts as failed after this long. */
const loadTimeoutMs = 30_000;

export const YoutubePlayerState = {
  unstarted: -1,
  ended: 0,
  playing: 1,
  paused: 2,
  buffering: 3,
  cued: 5,
} as const;

export type PlayerVars = Readonly<Record<string, string | number>>;

export interface YoutubeApiPlayer {
  loadVideoById(video: { videoId: string; startSeconds?: number; endSeconds?: number }): void;
  cueVideoById(video: { videoId: string }): void;
  playVideo(): void;
  pauseVideo(): void;
  seekTo(seconds: number, allowSeekAhead: boolean): void;
  getPlayerState(): number;
  destroy(): void;
}

export interface YoutubeApiPlayerOptions {
  width: string;
  height: string;
  playerVars: PlayerVars;
  events: {
    onReady(event: { target: YoutubeApiPlayer }): void;
    onStateChange(event: { target: YoutubeApiPlayer; data: number }): void;
  };
}

export interface YoutubeApi {
  /** Replaces `element` with the embedded player's frame. */
  Player: new (element: HTMLElement, options: YoutubeApiPlayerOptions) => YoutubeApiPlayer;
}

declare global {
  interface Window {
    YT?: Partial<YoutubeApi> & { loaded?: number };
    onYouTubeIframeAPIReady?: () => void;
  }
}

let loading: Promise<YoutubeApi> | null = null;

function loadScript(): Promise<YoutubeApi> {
  return new Promise((resolve, reject) => {
    const loaded = window.YT;
    if (loaded?.Player && loaded.loaded === 1) {
      resolve(loaded as YoutubeApi);
      return;
    }
    const script = document.createElement('script');
    const fail = () => {
      clearTimeout(timer);
      script.remove();
      // A script that set up the API object but never finished would stop the next try from starting.
      if (window.YT && window.YT.loaded !== 1) delete window.YT;
      reject(new Error('The YouTube player could not be loaded.'));
    };
    const timer = setTimeout(fail, loadTimeoutMs);
    const before = window.onYouTubeIframeAPIReady;
    // The script calls this global once the API can make players.
    window.onYouTubeIframeAPIReady = () => {
      before?.();
      clearTimeout(timer);
      const api = window.YT;
      if (api?.Player) resolve(api as YoutubeApi);
      else fail();
    };
    script.src = youtubeScriptAddress;
    script.async = true;
    script.onerror = fail;
    document.head.append(script);
  });
}

/** The API, its script loaded on the first call; a failed load is tried again on the next call. */
export function loadYoutubeApi(): Promise<YoutubeApi> {
  loading ??= loadScript().catch((failure: unknown) => {
    loading = null;
    throw failure;
  });
  return loading;
}
