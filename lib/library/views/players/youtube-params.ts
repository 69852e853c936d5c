/*
 * Builds the YouTube player's settings for lessons and shorts from one common base.
 */
import type { YoutubePlayerParams } from '../../../core/video/youtube-player-params.ts';

/**
 * The type leaves out the two fields in which the sets differ, so a set below that forgets one of
 * them fails to compile.
 */
const shared: Omit<YoutubePlayerParams, 'showControls' | 'loop'> = {
  autoPlay: true,
  mute: false,
  captionLanguage: 'en',
  showCaptions: true,
  progressBarColor: 'white',
  keyboardControl: false,
  scriptControl: true,
  showFullscreenButton: true,
  interfaceLanguage: 'en',
  showAnnotations: true,
  modestBranding: true,
  playsInline: true,
  relatedVideosFromSameChannelOnly: false,
};

/** A lesson plays once, with the player's controls. */
export const lessonPlayerParams: YoutubePlayerParams = { ...shared, showControls: true, loop: false };

/** A short loops, without controls. */
export const shortPlayerParams: YoutubePlayerParams = { ...shared, showControls: false, loop: true };
