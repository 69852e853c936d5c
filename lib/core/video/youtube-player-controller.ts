import { unobserved } from '../errors/unobserved.ts';
import { PlaybackHold } from './playback-hold.ts';
import {
  loadYoutubeApi,
  YoutubePlayerState,
  type PlayerVars,
  type YoutubeApiPlayer,
} from './youtube-iframe-api.ts';
import { youtubePlayerVars, type YoutubePlayerParams } from './youtube-player-params.ts';

/**
 * One embedded YouTube player: made with its parameters, a video id loaded into it plays as soon
 * as the player is ready. The frame exists only while the controller is attached to a view.
 */
export class YoutubePlayerController {
  readonly playerVars: PlayerVars;
  readonly #loop: boolean;
  readonly #hold = new PlaybackHold();
  #player: YoutubeApiPlayer | null = null;
  #ready = false;
  #videoId: string | null = null;

  constructor(params: YoutubePlayerParams, origin = window.location.origin) {
    this.playerVars = youtubePlayerVars(params, origin);
    this.#loop = params.loop;
  }

  /** Loads the video, with no start and no end time; it plays once the player is ready. */
  load(videoId: string): void {
    this.#videoId = videoId;
    if (this.#ready) this.#start(videoId);
  }

  /** Makes the player's frame inside `host`, loading the API first; the returned call removes it. */
  attach(host: HTMLElement): () => void {
    let attached = true;
    const made = loadYoutubeApi().then((api) => {
      if (!attached) return;
      const target = document.createElement('div');
      host.append(target);
      this.#player = new api.Player(target, {
        width: '100%',
        height: '100%',
        playerVars: this.playerVars,
        events: {
          onReady: () => this.#onReady(),
          onStateChange: ({ data }) => this.#onStateChange(data),
        },
      });
    });
    unobserved(made);
    return () => {
      attached = false;
      this.#player?.destroy();
      this.#player = null;
      this.#ready = false;
      host.replaceChildren();
    };
  }

  /** Pauses while the player is out of sight; what was playing plays again when it is back. */
  setPlaybackAllowed(allowed: boolean): void {
    if (allowed) this.#hold.release(() => this.#player?.playVideo());
    else this.#hold.hold(this.#isPlaying(), () => this.#player?.pauseVideo());
  }

  #isPlaying(): boolean {
    const state = this.#ready ? this.#player?.getPlayerState() : undefined;
    return state === YoutubePlayerState.playing || state === YoutubePlayerState.buffering;
  }

  #onReady(): void {
    this.#ready = true;
    if (this.#videoId !== null) this.#start(this.#videoId);
  }

  #start(videoId: string): void {
    const player = this.#player;
    if (!player) return;
    if (this.#hold.held) {
      player.cueVideoById({ videoId });
      this.#hold.play(() => player.playVideo());
    } else player.loadVideoById({ videoId });
  }

  #onStateChange(state: number): void {
    // A single video's loop variable does not restart it in every embed; this does.
    if (state === YoutubePlayerState.ended && this.#loop && !this.#hold.held) {
      this.#player?.seekTo(0, true);
      this.#player?.playVideo();
    }
  }
}
