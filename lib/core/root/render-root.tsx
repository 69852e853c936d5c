// Tests: the navigator under the root's busy overlay, as the app shows it.
import { render } from 'vitest-browser-react';
import { NavigatorView } from '../navigation/navigator-view.tsx';
import { RootWrapper } from './root-wrapper.tsx';

export const renderRoot = () =>
  render(
    <RootWrapper>
      <NavigatorView />
    </RootWrapper>,
  );
