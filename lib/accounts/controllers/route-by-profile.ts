import { createElement } from 'react';
import { navigateTo } from '../../core/navigation/navigator.ts';
import type { PageComponent } from '../../core/navigation/page.ts';
import { ProfileRepository } from '../../core/profile/profile-repository.ts';
import { appPages, corePages } from '../../core/routes.ts';

/**
 * After a sign-in: the learner's profile afresh, then the page it calls for (onboarding, the home
 * shell, or the loading screen while it says nothing). The featured content is left alone.
 */
export async function routeByProfile(profiles = new ProfileRepository()): Promise<void> {
  const { is_new_user: isNewUser } = await profiles.refreshProfile();
  let page: PageComponent;
  if (isNewUser === null) page = corePages().UserDataLoadingScreen;
  else if (isNewUser) page = appPages().OnboardingFormScreen;
  else page = corePages().HomeShell;
  navigateTo(createElement(page));
}
