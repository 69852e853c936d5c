// The routing's real collaborators: the backend client, the stored profile, the featured content,
// and the pages (core's own and those the app entry registered).
import { refreshFeaturedOfTheDay } from '../featured/refresh-featured-of-the-day.ts';
import { appPages } from '../routes.ts';
import { HomeShell } from '../shell/home-shell.tsx';
import type { SessionDependencies } from './session-service.ts';
import { UserDataLoadingScreen } from './user-data-loading-screen.tsx';

export const appSessionDependencies: SessionDependencies = {
  auth: () => {
    throw new Error('The backend client is not made yet');
  },
  storedProfile: async () => {
    throw new Error('The box store is not there yet');
  },
  refreshFeaturedOfTheDay,
  pages: () => ({ ...appPages(), UserDataLoadingScreen, HomeShell }),
};
