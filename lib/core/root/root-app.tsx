import { useEffect, useLayoutEffect, useState } from 'react';
import { appNavigator } from '../navigation/navigator.ts';
import { NavigatorView } from '../navigation/navigator-view.tsx';
import { registerCorePages } from '../routes.ts';
import { SessionService } from '../session/session-service.ts';
import { UserDataLoadingScreen } from '../session/user-data-loading-screen.tsx';
import { HomeShell } from '../shell/home-shell.tsx';
import { listenToAuthChanges } from '../session/listen-to-auth-changes.ts';
import { applyAppTheme } from '../theme/app-theme.ts';
import { ToastHost } from '../views/toast-host.tsx';
import { RootWrapper } from './root-wrapper.tsx';
import { SplashScreen } from './splash-screen.tsx';

export const appTitle = 'Veltrim';

/**
 * The app: the sign-in routing subscribed to the backend's auth events, the splash as the first
 * page, both themes following the phone's setting, and every page under the one busy overlay.
 */
export function RootApp({ session: given }: { session?: SessionService }) {
  const [session] = useState(() => {
    registerCorePages({ UserDataLoadingScreen, HomeShell });
    return given ?? new SessionService();
  });
  useLayoutEffect(() => {
    applyAppTheme();
    document.title = appTitle;
    if (appNavigator.entries.length === 0) appNavigator.navigateTo(<SplashScreen session={session} />);
  }, [session]);
  useEffect(() => {
    const subscribed = listenToAuthChanges(session).catch(() => () => undefined);
    return () => void subscribed.then((unsubscribe) => unsubscribe());
  }, [session]);
  return (
    <RootWrapper toasts={<ToastHost />}>
      <NavigatorView />
    </RootWrapper>
  );
}
