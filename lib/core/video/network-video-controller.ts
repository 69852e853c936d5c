import { ObservableValue } from '../navigation/observable.ts';
import { PlaybackHold } from './playback-hold.ts';

export interface NetworkVideoState {
  /** The video's size and duration are known. */
  readonly initialized: boolean;
  readonly playing: boolean;
  /** Seconds. */
  readonly position: number;
  readonly duration: number;
  /** Seconds from the start that are loaded. */
  readonly buffered: number;
}

const shownEvents = [
  'loadedmetadata',
  'durationchange',
  'play',
  'pause',
  'playing',
  'ended',
  'timeupdate',
  'seeked',
  'progress',
] as const;

function bufferedEnd(video: HTMLVideoElement): number {
  const ranges = video.buffered;
  return ranges.length > 0 ? ranges.end(ranges.length - 1) : 0;
}

/**
 * A video file played from its address by an HTML video element that the controller owns; views
 * show that element. Released, it stops and lets go of its source, which frees the decoder.
 */
export class NetworkVideoController {
  readonly element: HTMLVideoElement;
  readonly state = new ObservableValue<NetworkVideoState>({
    initialized: false,
    playing: false,
    position: 0,
    duration: 0,
    buffered: 0,
  });
  readonly #hold = new PlaybackHold();
  #initialized = false;
  #released = false;
  #stopInitializing: (() => void) | null = null;

  /** `address` is parsed when the video is initialised: a bad one fails there. */
  constructor(readonly address: string) {
    const video = document.createElement('video');
    video.playsInline = true;
    video.preload = 'auto';
    video.disableRemotePlayback = true;
    for (const event of shownEvents) video.addEventListener(event, this.#refresh);
    this.element = video;
  }

  /** Loads the video until its size and duration are known; fails when it cannot be played. */
  initialize(): Promise<void> {
    const video = this.element;
    return new Promise<void>((resolve, reject) => {
      if (this.#released) {
        reject(new Error('The video was released.'));
        return;
      }
      const settle = (failure: Error | null) => {
        this.#stopInitializing = null;
        video.removeEventListener('loadedmetadata', loaded);
        video.removeEventListener('error', failed);
        if (failure) reject(failure);
        else resolve();
      };
      const loaded = () => {
        this.#initialized = true;
        this.#refresh();
        settle(null);
      };
      const failed = () => settle(new Error(video.error?.message || 'The video cannot be played.'));
      this.#stopInitializing = () => settle(new Error('The video was released.'));
      video.addEventListener('loadedmetadata', loaded);
      video.addEventListener('error', failed);
      let url: URL;
      try {
        url = new URL(this.address);
      } catch {
        settle(new Error(`Not a video address: ${this.address}`));
        return;
      }
      video.src = url.href;
    });
  }

  async setLooping(loop: boolean): Promise<void> {
    this.element.loop = loop;
  }

  /** Plays now, or once the page is back in sight. */
  async play(): Promise<void> {
    if (this.#released) return;
    this.#hold.play(() => void this.element.play().catch(() => undefined));
  }

  async pause(): Promise<void> {
    this.element.pause();
  }

  seekTo(seconds: number): void {
    if (!this.#initialized || this.#released) return;
    this.element.currentTime = Math.max(0, Math.min(seconds, this.element.duration || 0));
    this.#refresh();
  }

  get isPlaying(): boolean {
    return !this.element.paused && !this.element.ended;
  }

  get isInitialized(): boolean {
    return this.#initialized;
  }

  /** Width over height once known and neither is zero, else 1. */
  get aspectRatio(): number {
    const { videoWidth, videoHeight } = this.element;
    return this.#initialized && videoWidth > 0 && videoHeight > 0 ? videoWidth / videoHeight : 1;
  }

  /** Pauses while the player is out of sight; what was playing plays again when it is back. */
  setPlaybackAllowed(allowed: boolean): void {
    if (allowed) this.#hold.release(() => void this.play());
    else this.#hold.hold(this.isPlaying, () => this.element.pause());
  }

  /** Stops, drops the source and loads nothing, so the decoder and its buffers go. */
  release(): void {
    if (this.#released) return;
    this.#released = true;
    this.#stopInitializing?.();
    const video = this.element;
    for (const event of shownEvents) video.removeEventListener(event, this.#refresh);
    video.pause();
    video.removeAttribute('src');
    video.load();
    video.remove();
  }

  readonly #refresh = () => {
    const video = this.element;
    const duration = Number.isFinite(video.duration) ? video.duration : 0;
    this.state.value = {
      initialized: this.#initialized,
      playing: this.isPlaying,
      position: video.currentTime,
      duration,
      buffered: bufferedEnd(video),
    };
  };
}
