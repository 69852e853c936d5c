/*
 * Plays short scripts of steps against a `PlaybackHold` and checks whether the player ends up
 * playing. The player is a single boolean, which the hold changes through the callbacks it is
 * given, so what the hold does in one step is what the next step sees.
 */
import { describe, expect, test } from 'vitest';
import { PlaybackHold } from './playback-hold.ts';

/** Runs the steps on a hold over a player that starts as `playing`; returns whether it plays at the end. */
function run(playing: boolean, steps: ('hold' | 'release' | 'play' | 'pause')[]): boolean {
  const hold = new PlaybackHold();
  const play = () => (playing = true);
  for (const step of steps) {
    if (step === 'hold') hold.hold(playing, () => (playing = false));
    if (step === 'release') hold.release(play);
    if (step === 'play') hold.play(play);
    // A pause by the learner bypasses the hold. In the released-twice case the flag is then false,
    // and the second release must leave it so.
    if (step === 'pause') playing = false;
  }
  return playing;
}

describe('PlaybackHold', () => {
  test.each([
    ['playing, held: paused', true, ['hold'], false],
    ['playing, held and released: plays on', true, ['hold', 'release'], true],
    ['paused by the learner, held and released: stays paused', false, ['hold', 'release'], false],
    ['asked to play while held: plays once released', false, ['hold', 'play'], false],
    ['asked to play while held, then released', false, ['hold', 'play', 'release'], true],
    ['held twice, released once: plays on', true, ['hold', 'hold', 'release'], true],
    [
      'released twice: plays once, not again after a pause',
      true,
      ['hold', 'release', 'pause', 'release'],
      false,
    ],
    ['asked to play, not held: plays at once', false, ['play'], true],
  ] as const)('%s', (_case, playing, steps, playsAtEnd) => {
    // The table is `as const`, so its step lists are readonly; the spread makes the mutable array
    // that `run` takes.
    expect(run(playing, [...steps])).toBe(playsAtEnd);
  });
});
