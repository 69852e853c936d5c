import { keptSession, type SessionService } from './session-service.ts';

/**
 * Subscribes `service.onAuthStateChange` to the backend's auth events for the rest of the run.
 *
 * The client announces a session it restores from storage as a sign-in: at start-up, and again
 * whenever the page becomes visible. Those are not sign-ins: the start-up one is left to the
 * splash by subscribing only once the client has restored its session, and a later one for the
 * learner already signed in is dropped, so coming back to the app never routes.
 *
 * What the client decided before the subscription is not lost: offline it retries the refresh of
 * an expired session for half a minute, meanwhile the splash routes by the session on the device,
 * and a refresh the backend then refuses signs the learner out unheard. So once subscribed, the
 * session held now is compared with the route taken.
 */
export async function listenToAuthChanges(service: SessionService): Promise<() => void> {
  const auth = service.auth;
  await auth.initialize();
  let { kept: signedIn, userId } = await keptSession(auth);
  const { data } = auth.onAuthStateChange((event, session) => {
    if (event === 'SIGNED_IN' && session) {
      const again = signedIn && (userId === null || userId === session.user.id);
      signedIn = true;
      userId = session.user.id;
      if (again) return;
    } else if (event === 'SIGNED_OUT') {
      signedIn = false;
      userId = null;
    }
    service.onAuthStateChange(event, session);
  });
  service.routeAgainIfSessionDiffers(signedIn);
  return () => data.subscription.unsubscribe();
}
