import { useEffect, useState } from 'react';
import { definePage } from '../navigation/page.ts';
import { useIsTopPage } from '../navigation/use-top-page.ts';
import { onProfileStored, storedProfileOfSignedIn } from '../profile/stored-profile.ts';
import { refreshStoredProfile } from '../profile/refresh-stored-profile.ts';
import { useClearBusyAfterFrame } from '../root/busy.ts';
import { roboto, urbanist } from '../theme/text-styles.ts';
import { BackIconButton } from '../views/back-icon-button.tsx';
import { LoadingView } from '../views/loading-view.tsx';
import { SessionService } from './session-service.ts';
import './user-data-loading-screen.css';

export const waitingMessage = 'Signin in...';
export const failedMessage = 'Error Occured...';
export const userDataTimeoutMs = 5000;

const messageStyle = urbanist(18, 800);
const retryStyle = roboto(20, 700);

/** "Try Again": the profile again, then the routing; a failure leaves the screen as it is. */
export async function retryUserData(session: SessionService = new SessionService()): Promise<void> {
  try {
    await refreshStoredProfile();
    await session.routeAfterSignIn();
  } catch {
    // Nothing to show: the learner may press again.
  }
}

/**
 * Routes on as soon as the signed-in learner's profile is on the device: the refresh that a sign-in
 * started usually stores it a moment after the sign-in's own routing opened this screen. Only while
 * the screen is on top, and once.
 */
function useRouteWhenProfileStored(isTop: boolean): void {
  useEffect(() => {
    if (!isTop) return;
    let routed = false;
    const route = (profile: { is_new_user: boolean | null } | null) => {
      if (routed || profile?.is_new_user == null) return;
      routed = true;
      new SessionService().routeAfterSignIn().catch(() => (routed = false));
    };
    const stop = onProfileStored(route);
    // Stored already, between the routing that opened this screen and now.
    storedProfileOfSignedIn().then(route, () => undefined);
    return () => {
      routed = true;
      stop();
    };
  }, [isTop]);
}

/** Shown while the learner's profile is not on the device; gives up waiting after 5 s. */
export const UserDataLoadingScreen = definePage('UserDataLoadingScreen', function UserDataLoadingScreen() {
  useClearBusyAfterFrame();
  useRouteWhenProfileStored(useIsTopPage());
  const [message, setMessage] = useState(waitingMessage);
  useEffect(() => {
    const timer = setTimeout(() => setMessage(failedMessage), userDataTimeoutMs);
    return () => clearTimeout(timer);
  }, []);
  const failed = message === failedMessage;
  return (
    <div className="user-data-loading">
      {failed && (
        <div className="user-data-loading-top">
          <BackIconButton />
        </div>
      )}
      <div className="user-data-loading-space" />
      <div className="user-data-loading-dots">
        <LoadingView />
      </div>
      <p className="user-data-loading-message" style={messageStyle}>
        {message}
      </p>
      <div className="user-data-loading-space" />
      {failed && (
        <button
          type="button"
          className="app-filled-button user-data-loading-retry"
          style={retryStyle}
          onClick={() => void retryUserData()}
        >
          Try Again
        </button>
      )}
    </div>
  );
});
