// Browser tests: the navigator with the busy overlay and the toasts, as the root app shows them.
import type { ReactElement } from 'react';
import { expect } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { navigateTo } from '../lib/core/navigation/navigator.ts';
import { NavigatorView } from '../lib/core/navigation/navigator-view.tsx';
import { RootWrapper } from '../lib/core/root/root-wrapper.tsx';
import { ToastHost } from '../lib/core/views/toast-host.tsx';

export const renderApp = () =>
  render(
    <RootWrapper toasts={<ToastHost />}>
      <NavigatorView />
    </RootWrapper>,
  );

/** Pushes the page, shows the app and waits for the page's title. */
export async function showPage(element: ReactElement, title: string) {
  navigateTo(element);
  await renderApp();
  await expect.element(page.getByRole('heading', { name: title })).toBeVisible();
}
