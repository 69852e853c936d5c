/*
 * Checks the toasts in a real browser, from the call of `showToast` to the drawn element. The
 * toast on screen, its timer and the count of mounted hosts live in the toast module, not in a
 * component, so they outlast a single render and have to be reset between tests. Time is faked
 * only where the 4 s life of a toast is measured. The last group runs the hook bound to a view,
 * which goes silent once that view is unmounted.
 */
import { useState } from 'react';
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { applyAppTheme } from '../theme/app-theme.ts';
import { showToast, hideCurrentToast, toastDurationMs } from './toast.ts';
import { ToastHost } from './toast-host.tsx';
import { useToastFromState } from './use-toast-from-state.ts';
import { required } from '../../../test-support/required.ts';

beforeAll(() => applyAppTheme());
afterEach(() => {
  // Runs before the real timers return, so that a timer made by the fake clock is also cleared by
  // it.
  hideCurrentToast();
  vi.useRealTimers();
});

/**
 * Queries the document anew at each call, which lets `expect.poll` repeat it.
 */
const toasts = () => [...document.querySelectorAll<HTMLElement>('.toast')];

describe('showToast', () => {
  test('a second toast hides the first at once and then stays its full 4 s', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await render(<ToastHost />);
    showToast('Downloading', 'loading');
    await expect.element(page.getByText('Downloading')).toBeVisible();
    // Leaves the first toast 1000 ms of its 4000.
    vi.advanceTimersByTime(3000);
    showToast('Download Successful', 'success');
    await expect.element(page.getByText('Download Successful')).toBeVisible();
    expect(toasts()).toHaveLength(1);
    // The first toast's timer would fire here; the second must outlive it.
    vi.advanceTimersByTime(toastDurationMs - 1);
    await expect.element(page.getByText('Download Successful')).toBeVisible();
    // Completes the 4000 ms counted from the second `showToast`.
    vi.advanceTimersByTime(1);
    await expect.poll(toasts).toHaveLength(0);
  });

  test.each([
    ['error', 'rgb(244, 67, 54)'],
    ['success', 'rgb(76, 175, 80)'],
    ['loading', 'rgb(33, 150, 243)'],
    ['', 'rgb(33, 150, 243)'],
  ])('kind %j is drawn on %s in white Open Sans 15 bold', async (kind, background) => {
    await render(<ToastHost />);
    showToast('Message', kind);
    await expect.element(page.getByText('Message')).toBeVisible();
    const toast = required(toasts()[0], 'toast');
    expect(getComputedStyle(toast).backgroundColor).toBe(background);
    // The background is set on the outer element, the text style on the span inside it.
    const text = getComputedStyle(required(toast.firstElementChild));
    expect([text.color, text.fontSize, text.fontWeight, text.fontFamily]).toEqual([
      'rgb(255, 255, 255)',
      '15px',
      '700',
      '"Open Sans", sans-serif',
    ]);
  });

  test('a message that is not a text, or no host, is a programming error', async () => {
    // The message is a valid text, so the call gets past the type check and fails on the host
    // count of 0.
    expect(() => showToast('No host yet', 'error')).toThrow(/ToastHost/);
    await render(<ToastHost />);
    expect(() => showToast(undefined as unknown as string, 'error')).toThrow(TypeError);
  });
});

describe('useToastFromState', () => {
  function Screen({ onReady }: { onReady: (toast: (message: string) => void) => void }) {
    const toast = useToastFromState();
    // Runs at every render and hands the bound function out of the component, so the test can call
    // it after the unmount.
    onReady((message) => toast(message, 'error'));
    return <p>screen</p>;
  }

  function App() {
    const [open, setOpen] = useState(true);
    return (
      <>
        <ToastHost />
        <button onClick={() => setOpen(false)}>close</button>
        {open && <Screen onReady={(toast) => (late = toast)} />}
      </>
    );
  }

  let late: (message: string) => void = () => {};

  test('shows while its view is mounted, and drops a late toast after the view is gone', async () => {
    await render(<App />);
    late('While open');
    await expect.element(page.getByText('While open')).toBeVisible();
    // Clears the first toast, so that one found at the end could only come from the late call.
    hideCurrentToast();
    await userEvent.click(page.getByRole('button', { name: 'close' }));
    // The hook turns silent in its unmount cleanup, so the view must be gone before the late call.
    await expect.element(page.getByText('screen')).not.toBeInTheDocument();
    late('After close');
    // The host is still mounted and would draw a toast; the pause gives it time to do so before
    // none is expected.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(toasts()).toHaveLength(0);
  });
});
