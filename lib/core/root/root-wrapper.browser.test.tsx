import { afterEach, beforeAll, expect, test, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { appNavigator, navigateTo, showDialog } from '../navigation/navigator.ts';
import { definePage } from '../navigation/page.ts';
import { applyAppTheme } from '../theme/app-theme.ts';
import { clearBusyAfterFrame, setBusyAfterFrame } from './busy.ts';
import { renderRoot } from './render-root.tsx';

beforeAll(() => applyAppTheme());
afterEach(() => appNavigator.clear());

const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

/** A real tap on the window where `element` lies; tells what the tap met there. */
async function tapAt(element: Element) {
  const box = element.getBoundingClientRect();
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await userEvent.click(document.body, { position: centre, force: true });
  return document.elementFromPoint(centre.x, centre.y);
}

test('while busy no tap reaches a page or a dialog; once cleared they are used again', async () => {
  const onPage = vi.fn();
  const onDialog = vi.fn();
  const Form = definePage('FormScreen', () => (
    <button type="button" onClick={onPage}>
      Send
    </button>
  ));
  navigateTo(<Form />);
  await renderRoot();
  const send = page.getByRole('button', { name: 'Send' }).element();

  setBusyAfterFrame(true);
  expect(page.getByRole('progressbar').query()).toBeNull();
  await nextFrame();
  await expect.element(page.getByRole('progressbar')).toBeInTheDocument();
  const hit = await tapAt(send);
  expect(hit?.closest('.busy-overlay')).not.toBeNull();
  expect(onPage).not.toHaveBeenCalled();

  showDialog(
    <button type="button" onClick={onDialog}>
      Confirm
    </button>,
  );
  await expect.element(page.getByRole('button', { name: 'Confirm' })).toBeInTheDocument();
  await tapAt(page.getByRole('button', { name: 'Confirm' }).element());
  expect(onDialog).not.toHaveBeenCalled();
  expect(appNavigator.top?.kind).toBe('dialog');

  clearBusyAfterFrame();
  await expect.element(page.getByRole('progressbar')).not.toBeInTheDocument();
  await userEvent.click(page.getByRole('button', { name: 'Confirm' }));
  expect(onDialog).toHaveBeenCalledTimes(1);
});

test('the dots stay centred in the window while busy', async () => {
  await renderRoot();
  setBusyAfterFrame(true);
  await expect.element(page.getByRole('progressbar')).toBeInTheDocument();
  const dots = (document.querySelector('.busy-overlay .dots-loader') as HTMLElement).getBoundingClientRect();
  expect(Math.round(dots.x + dots.width / 2)).toBe(Math.round(innerWidth / 2));
  expect(Math.round(dots.y + dots.height / 2)).toBe(Math.round(innerHeight / 2));
  clearBusyAfterFrame();
});
