import { afterEach, beforeAll, expect, test, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { appNavigator, navigateTo } from '../navigation/navigator.ts';
import { NavigatorView } from '../navigation/navigator-view.tsx';
import { definePage } from '../navigation/page.ts';
import { applyAppTheme } from '../theme/app-theme.ts';
import { UserDataLoadingScreen } from './user-data-loading-screen.tsx';

beforeAll(() => applyAppTheme());
afterEach(() => {
  vi.useRealTimers();
  appNavigator.clear();
});

const Splash = definePage('SplashScreen', () => <p>Splash</p>);
const tryAgain = page.getByRole('button', { name: 'Try Again' });
const back = page.getByRole('button', { name: 'Back' });

async function showLoadingScreen() {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  navigateTo(<Splash />);
  navigateTo(<UserDataLoadingScreen />);
  await render(<NavigatorView />);
}

test('"Signin in..." for 5 s, then "Error Occured..." with the back button and "Try Again"', async () => {
  await showLoadingScreen();
  await expect.element(page.getByText('Signin in...')).toBeVisible();
  await expect.element(page.getByRole('progressbar')).toBeVisible();
  await vi.advanceTimersByTimeAsync(4900);
  expect(tryAgain.query()).toBeNull();
  expect(back.query()).toBeNull();

  await vi.advanceTimersByTimeAsync(100);
  await expect.element(page.getByText('Error Occured...')).toBeVisible();
  await expect.element(tryAgain).toBeVisible();
  await userEvent.click(back);
  await expect.element(page.getByText('Splash')).toBeVisible();
});

test('"Try Again" that fails changes nothing and can be pressed again', async () => {
  await showLoadingScreen();
  await vi.advanceTimersByTimeAsync(5000);
  await userEvent.click(tryAgain);
  await userEvent.click(tryAgain);
  await expect.element(page.getByText('Error Occured...')).toBeVisible();
  expect(appNavigator.entries.map((entry) => entry.route)).toEqual([
    '/SplashScreen',
    '/UserDataLoadingScreen',
  ]);
});
