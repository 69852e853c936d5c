/*
 * Checks the notifier on its own, then the after-frame calls that reach it through
 * `attachBusyNotifier`. The attached notifier is module state, so the tests of the second group
 * must detach theirs when they end.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { attachBusyNotifier, clearBusyAfterFrame, setBusyAfterFrame } from './busy.ts';
import { BusyNotifier } from './busy-notifier.ts';

const afterTheFrame = () => new Promise((resolve) => setTimeout(resolve, 5));

describe('BusyNotifier', () => {
  test('a flag, not a counter: true twice and false once leaves it false; every set notifies', () => {
    const notifier = new BusyNotifier();
    const listener = vi.fn();
    notifier.subscribe(listener);
    notifier.setBusy(true);
    notifier.setBusy(true);
    notifier.setBusy(false);
    expect(notifier.busy).toBe(false);
    expect(listener).toHaveBeenCalledTimes(3);
  });
});

describe('setBusyAfterFrame', () => {
  let detach = () => {};
  // Detaching twice does no harm, as the removal acts only while its own notifier is the attached
  // one.
  afterEach(() => detach());

  test('sets the flag after the frame, the later call winning', async () => {
    const notifier = new BusyNotifier();
    detach = attachBusyNotifier(notifier);
    setBusyAfterFrame(true);
    expect(notifier.busy).toBe(false);
    await afterTheFrame();
    expect(notifier.busy).toBe(true);
    setBusyAfterFrame(true);
    clearBusyAfterFrame();
    await afterTheFrame();
    expect(notifier.busy).toBe(false);
  });

  test('reaches the notifier on screen when the frame ends, and nothing once it is gone', async () => {
    const first = new BusyNotifier();
    const second = new BusyNotifier();
    detach = attachBusyNotifier(first);
    // The notifier is looked up when the frame ends, not at this call, so the value lands on
    // `second`.
    setBusyAfterFrame(true);
    detach();
    detach = attachBusyNotifier(second);
    await afterTheFrame();
    expect([first.busy, second.busy]).toEqual([false, true]);
    detach();
    expect(() => setBusyAfterFrame(false)).not.toThrow();
    await afterTheFrame();
    // With no notifier attached the `false` was dropped, so the flag keeps its earlier value.
    expect(second.busy).toBe(true);
  });
});
