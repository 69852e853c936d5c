/**
 * Playback held while a player's page is out of sight (paged away, or under another page): what
 * was playing, or was asked to play meanwhile, plays again when the hold ends; what the learner
 * had paused stays paused.
 */
export class PlaybackHold {
  #held = false;
  #resume = false;

  get held(): boolean {
    return this.#held;
  }

  /** Plays now, or once the hold ends. */
  play(play: () => void): void {
    if (this.#held) this.#resume = true;
    else play();
  }

  hold(playing: boolean, pause: () => void): void {
    if (this.#held) return;
    this.#held = true;
    if (!playing) return;
    this.#resume = true;
    pause();
  }

  release(play: () => void): void {
    if (!this.#held) return;
    this.#held = false;
    if (!this.#resume) return;
    this.#resume = false;
    play();
  }
}
