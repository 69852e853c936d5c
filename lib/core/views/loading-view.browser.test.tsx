/*
 * Checks LoadingView as an overlay in a real browser, because both tests need true layout and hit
 * testing. The first puts it over a button inside a clickable parent and clicks where the button
 * lies; the second measures its box and the loader in it.
 */
import { beforeAll, expect, test, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { applyAppTheme } from '../theme/app-theme.ts';
import { LoadingView } from './loading-view.tsx';
import { required } from '../../../test-support/required.ts';

beforeAll(() => applyAppTheme());

test('taps on the loading view reach neither the button under it nor the views around it', async () => {
  const underneath = vi.fn();
  const around = vi.fn();
  await render(
    <div onClick={around} style={{ position: 'relative', width: 390, height: 400 }}>
      <button
        onClick={underneath}
        style={{ position: 'absolute', left: 40, top: 60, width: 120, height: 48 }}
      >
        Sign In
      </button>
      <div style={{ position: 'absolute', inset: 0 }}>
        <LoadingView />
      </div>
    </div>,
  );
  // In window coordinates, as elementFromPoint wants them. From the parent's corner the centre is
  // 40 + 120 / 2 = 100 across and 60 + 48 / 2 = 84 down.
  const button = page.getByRole('button', { name: 'Sign In' }).element().getBoundingClientRect();
  const overlay = page.getByRole('progressbar').element().getBoundingClientRect();
  const centre = { x: button.x + button.width / 2, y: button.y + button.height / 2 };
  expect(
    page.getByRole('progressbar').element().contains(document.elementFromPoint(centre.x, centre.y)),
  ).toBe(true);

  // The position counts from the clicked element's own corner, hence the subtraction.
  await userEvent.click(page.getByRole('progressbar'), {
    position: { x: centre.x - overlay.x, y: centre.y - overlay.y },
  });

  // Covering the button protects the first spy. The second is on an ancestor, which the click
  // would reach by bubbling if the view did not stop it.
  expect(underneath).not.toHaveBeenCalled();
  expect(around).not.toHaveBeenCalled();
});

test('fills its space with padding 30, transparent, the 50 dots loader in its centre', async () => {
  await render(
    <div style={{ width: 300, height: 200 }}>
      <LoadingView />
    </div>,
  );
  const view = page.getByRole('progressbar').element();
  const style = getComputedStyle(view);
  // clientWidth and clientHeight include padding, so 300 by 200 shows that the 30 lies inside;
  // added outside it would give 360 by 260.
  expect([view.clientWidth, view.clientHeight, style.padding, style.backgroundColor]).toEqual([
    300,
    200,
    '30px',
    'rgba(0, 0, 0, 0)',
  ]);
  const dots = required(view.querySelector('.dots-loader')).getBoundingClientRect();
  const box = view.getBoundingClientRect();
  expect([dots.width, dots.height]).toEqual([50, 50]);
  // Centred means half of what the loader leaves free: (300 - 50) / 2 = 125 across and (200 - 50)
  // / 2 = 75 down.
  expect(dots.x - box.x).toBe(125);
  expect(dots.y - box.y).toBe(75);
});
