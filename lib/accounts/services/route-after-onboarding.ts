// After the onboarding form: the page the stored profile calls for, without the featured refresh
// of the sign-in routing.
import { createElement } from 'react';
import { navigateTo } from '../../core/navigation/navigator.ts';
import { storedProfileOfSignedIn } from '../../core/profile/stored-profile.ts';
import { appPages, corePages } from '../../core/routes.ts';

export type OnboardingRoute = 'UserDataLoadingScreen' | 'OnboardingFormScreen' | 'HomeShell';

/** Opens the page and names it; the form itself is not pushed again while it is on top. */
export async function routeAfterOnboarding(): Promise<OnboardingRoute> {
  const profile = await storedProfileOfSignedIn();
  const route: OnboardingRoute =
    profile?.is_new_user == null
      ? 'UserDataLoadingScreen'
      : profile.is_new_user
        ? 'OnboardingFormScreen'
        : 'HomeShell';
  const page = route === 'OnboardingFormScreen' ? appPages().OnboardingFormScreen : corePages()[route];
  navigateTo(createElement(page));
  return route;
}
