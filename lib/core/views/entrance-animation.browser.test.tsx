/*
 * Checks the entrance animation in a real browser through the Web Animations API: its timing, its
 * keyframes and the styles they compute to. The test steps the animation's clock by hand and
 * clicks the button during and after the run, since each click renders `Card` again and must not
 * restart it.
 */
import { useState } from 'react';
import { expect, test } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { entranceAnimation } from './entrance-animation.tsx';
import { required } from '../../../test-support/required.ts';

function Card() {
  const [taps, setTaps] = useState(0);
  return entranceAnimation(<button onClick={() => setTaps(taps + 1)}>Tapped {taps}</button>, 200);
}

/**
 * The button's parent is the div that `Entrance` animates.
 */
const wrapperOf = () => required(page.getByRole('button').element().parentElement);
const animationsOf = () => wrapperOf().getAnimations();

test('slides up from half its height while fading in, 700 ms after the delay, and only once', async () => {
  await render(<Card />);
  const entrance = required(animationsOf()[0], 'entrance animation');
  const effect = required(entrance.effect) as KeyframeEffect;
  const timing = effect.getTiming();
  expect([timing.duration, timing.delay, timing.easing]).toEqual([
    700,
    200,
    'cubic-bezier(0.25, 0.1, 0.25, 1)',
  ]);
  const [from, to] = effect.getKeyframes();
  expect([from?.transform, from?.opacity, to?.transform, to?.opacity]).toEqual([
    'translateY(50%)',
    '0',
    'translateY(0px)',
    '1',
  ]);

  // The clock is held still so a busy machine cannot move it between the checks.
  entrance.pause();
  // Still inside the 200 ms delay, where the backwards fill already applies the first keyframe.
  // The matrix's `f` is the vertical shift in pixels, here half the height.
  entrance.currentTime = 100;
  const wrapper = wrapperOf();
  const start = getComputedStyle(wrapper);
  expect([start.opacity, new DOMMatrix(start.transform).f]).toEqual(['0', wrapper.offsetHeight / 2]);

  // 200 ms of delay plus 350 of the 700 ms, so the click lands mid-slide. The same animation
  // object at an unchanged time proves that the render left it alone.
  entrance.currentTime = 550;
  await userEvent.click(page.getByRole('button'), { force: true });
  await expect.element(page.getByRole('button')).toHaveTextContent('Tapped 1');
  expect(animationsOf()).toEqual([entrance]);
  expect(entrance.currentTime).toBe(550);

  entrance.finish();
  await userEvent.click(page.getByRole('button'));
  await expect.element(page.getByRole('button')).toHaveTextContent('Tapped 2');
  // Nothing is filled forwards, so a finished animation drops out of the list and the element
  // returns to its own styles.
  expect(animationsOf()).toEqual([]);
  const end = getComputedStyle(wrapper);
  expect([end.opacity, end.transform]).toEqual(['1', 'none']);
});
