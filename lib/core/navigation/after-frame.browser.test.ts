/*
 * Checks in a real browser when `afterFrame` callbacks run, by logging them beside a plain
 * animation frame.
 */
import { expect, test } from 'vitest';
import { afterFrame } from './after-frame.ts';

const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

test('runs after the next frame, in the order asked, and not at all once cancelled', async () => {
  const events: string[] = [];
  afterFrame(() => events.push('first'));
  const cancel = afterFrame(() => events.push('cancelled'));
  afterFrame(() => events.push('second'));
  cancel();
  // Requested last yet logged first, because the other callbacks wait for timers queued from that
  // same frame.
  requestAnimationFrame(() => events.push('frame'));
  expect(events).toEqual([]);
  await nextFrame();
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(events).toEqual(['frame', 'first', 'second']);
});
