import type { PlayerVars } from './youtube-iframe-api.ts';

/** How an embedded YouTube player behaves; each setting becomes one of the embed's player variables. */
export interface YoutubePlayerParams {
  autoPlay: boolean;
  mute: boolean;
  captionLanguage: string;
  showCaptions: boolean;
  progressBarColor: 'white' | 'red';
  showControls: boolean;
  keyboardControl: boolean;
  /** Control of the player by script messages, which the API needs. */
  scriptControl: boolean;
  showFullscreenButton: boolean;
  interfaceLanguage: string;
  showAnnotations: boolean;
  loop: boolean;
  modestBranding: boolean;
  playsInline: boolean;
  relatedVideosFromSameChannelOnly: boolean;
}

/**
 * The embed's player variables. `origin` must be the embedding page's own origin: the player posts
 * its events to that origin only, so any other leaves the page deaf to it.
 */
export function youtubePlayerVars(params: YoutubePlayerParams, origin: string): PlayerVars {
  const flag = (on: boolean) => (on ? 1 : 0);
  return {
    autoplay: flag(params.autoPlay),
    mute: flag(params.mute),
    cc_lang_pref: params.captionLanguage,
    cc_load_policy: flag(params.showCaptions),
    color: params.progressBarColor,
    controls: flag(params.showControls),
    disablekb: flag(!params.keyboardControl),
    enablejsapi: flag(params.scriptControl),
    fs: flag(params.showFullscreenButton),
    hl: params.interfaceLanguage,
    iv_load_policy: params.showAnnotations ? 1 : 3,
    loop: flag(params.loop),
    modestbranding: params.modestBranding ? '1' : '0',
    origin,
    playsinline: flag(params.playsInline),
    rel: flag(!params.relatedVideosFromSameChannelOnly),
  };
}
