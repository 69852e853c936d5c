/*
 * Checks in a browser that the busy overlay keeps input from what lies under it, and that clearing
 * the flag gives it back. The input tests set the flag through `busy.ts`, wait for the
 * `progressbar` to come or go, then press by pointer or keyboard and count the calls of mock
 * handlers. The navigator is shared by the tests, so it is cleared after each one.
 */
import { afterEach, beforeAll, expect, test, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { appNavigator, navigateTo, showDialog } from '../navigation/navigator.ts';
import { definePage } from '../navigation/page.ts';
import { applyAppTheme } from '../theme/app-theme.ts';
import { clearBusyAfterFrame, setBusyAfterFrame } from './busy.ts';
import { renderApp } from '../../../test-support/render-app.tsx';
import { hideCurrentToast, showToast } from '../views/toast.ts';
import { renderRoot } from './render-root.tsx';

beforeAll(() => applyAppTheme());
afterEach(() => appNavigator.clear());

const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

/** A real tap on the window where `element` lies; tells what the tap met there. */
async function tapAt(element: Element) {
  const box = element.getBoundingClientRect();
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // The click aims at a point on `body`, not at the element, so it lands on whatever is topmost
  // there. A box at x 10 and 80 wide gives x 50.
  await userEvent.click(document.body, { position: centre, force: true });
  return document.elementFromPoint(centre.x, centre.y);
}

/** A page with one button, "Send", shown under the overlay; the two handlers count the presses. */
async function showForm() {
  const onPage = vi.fn();
  const onDialog = vi.fn();
  const Form = definePage('FormScreen', () => (
    <button type="button" onClick={onPage}>
      Send
    </button>
  ));
  navigateTo(<Form />);
  await renderRoot();
  return {
    onPage,
    onDialog,
    send: page.getByRole('button', { name: 'Send' }).element() as HTMLButtonElement,
  };
}

test('while busy no tap reaches a page or a dialog; once cleared they are used again', async () => {
  const { onPage, onDialog, send } = await showForm();

  setBusyAfterFrame(true);
  // The flag is set only after the frame, so right after the call there is no overlay yet.
  expect(page.getByRole('progressbar').query()).toBeNull();
  await nextFrame();
  await expect.element(page.getByRole('progressbar')).toBeInTheDocument();
  const hit = await tapAt(send);
  expect(hit?.closest('.busy-overlay')).not.toBeNull();
  expect(onPage).not.toHaveBeenCalled();

  // Opened while the flag is set, so that a dialog arriving late is shown to be blocked too.
  showDialog(
    <button type="button" onClick={onDialog}>
      Confirm
    </button>,
  );
  await expect.element(page.getByRole('button', { name: 'Confirm' })).toBeInTheDocument();
  await tapAt(page.getByRole('button', { name: 'Confirm' }).element());
  expect(onDialog).not.toHaveBeenCalled();
  // The dialog is still on top, so the tap did not dismiss it either.
  expect(appNavigator.top?.kind).toBe('dialog');

  clearBusyAfterFrame();
  await expect.element(page.getByRole('progressbar')).not.toBeInTheDocument();
  await userEvent.click(page.getByRole('button', { name: 'Confirm' }));
  expect(onDialog).toHaveBeenCalledTimes(1);
});

test('while busy no key reaches a page or a dialog: what lies under the overlay is inert', async () => {
  const { onPage, onDialog, send } = await showForm();
  // Focus is given before the overlay comes: if only the pointer were blocked, Enter or Space
  // would still press the button.
  send.focus();
  setBusyAfterFrame(true);
  await expect.element(page.getByRole('progressbar')).toBeInTheDocument();
  await userEvent.keyboard('{Enter}');
  await userEvent.keyboard(' ');
  // Tab followed by Enter tries to reach the button again by moving the focus.
  await userEvent.tab();
  await userEvent.keyboard('{Enter}');
  expect(onPage).not.toHaveBeenCalled();
  expect(send.closest('.root-content')?.hasAttribute('inert')).toBe(true);
  expect(document.activeElement).not.toBe(send);

  showDialog(
    <button type="button" onClick={onDialog}>
      Confirm
    </button>,
  );
  const confirm = page.getByRole('button', { name: 'Confirm' });
  await expect.element(confirm).toBeInTheDocument();
  // An inert element takes no focus, so this call has no effect now; the same call after the
  // clearing does.
  (confirm.element() as HTMLButtonElement).focus();
  await userEvent.keyboard('{Enter}');
  expect(onDialog).not.toHaveBeenCalled();

  clearBusyAfterFrame();
  await expect.element(page.getByRole('progressbar')).not.toBeInTheDocument();
  expect(send.closest('.root-content')?.hasAttribute('inert')).toBe(false);
  (confirm.element() as HTMLButtonElement).focus();
  await userEvent.keyboard('{Enter}');
  expect(onDialog).toHaveBeenCalledTimes(1);
});

test('a toast shown while busy stays out of the inert part, to be read out', async () => {
  // `renderRoot` passes no `toasts` to `RootWrapper`, so it would not do for this test.
  await renderApp();
  setBusyAfterFrame(true);
  await expect.element(page.getByRole('progressbar')).toBeInTheDocument();
  showToast('Email confirmation code has been sent to your inbox', 'success');
  const status = page.getByRole('status');
  await expect.element(status).toHaveTextContent('Email confirmation code has been sent to your inbox');
  // Inertness comes down from ancestors, so the whole chain is searched, not just the element
  // itself.
  expect(status.element().closest('[inert]')).toBeNull();
  hideCurrentToast();
  clearBusyAfterFrame();
});

test('the dots stay centred in the window while busy', async () => {
  await renderRoot();
  setBusyAfterFrame(true);
  await expect.element(page.getByRole('progressbar')).toBeInTheDocument();
  const dots = (document.querySelector('.busy-overlay .dots-loader') as HTMLElement).getBoundingClientRect();
  // Both sides are rounded because an odd size gives half pixels: 801 / 2 is 400.5.
  expect(Math.round(dots.x + dots.width / 2)).toBe(Math.round(innerWidth / 2));
  expect(Math.round(dots.y + dots.height / 2)).toBe(Math.round(innerHeight / 2));
  clearBusyAfterFrame();
});
