// Browser tests: the navigator with the busy overlay and the toasts, as the root app shows them.
import { render } from 'vitest-browser-react';
import { NavigatorView } from '../lib/core/navigation/navigator-view.tsx';
import { RootWrapper } from '../lib/core/root/root-wrapper.tsx';
import { ToastHost } from '../lib/core/views/toast-host.tsx';

export const renderApp = () =>
  render(
    <RootWrapper>
      <NavigatorView />
      <ToastHost />
    </RootWrapper>,
  );
