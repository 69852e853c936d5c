// The pages of the accounts, library and assistant subsystems that core opens, each loaded when it
// is first shown so that the first screen carries none of their code.
import { lazyPage, lazyView } from './core/navigation/lazy-page.tsx';
import type { AppPages } from './core/routes.ts';

export const appPageTable: AppPages = {
  // Its code is fetched while the splash holds; its first page's picture and faces come with it.
  WelcomePager: lazyPage('WelcomePager', async () => {
    const pager = await import('./accounts/screens/welcome-pager.tsx');
    pager.preloadFirstWelcomePage();
    return pager.WelcomePager;
  }),
  OnboardingFormScreen: lazyPage(
    'OnboardingFormScreen',
    async () => (await import('./accounts/screens/onboarding-form-screen.tsx')).OnboardingFormScreen,
  ),
  HomeTab: lazyPage('HomeTab', async () => (await import('./library/screens/home-tab.tsx')).HomeTab),
  LearnTab: lazyPage('LearnTab', async () => (await import('./library/screens/learn-tab.tsx')).LearnTab),
  AiCenterScreen: lazyPage(
    'AiCenterScreen',
    async () => (await import('./assistant/screens/ai-center-screen.tsx')).AiCenterScreen,
  ),
  VideosTab: lazyPage('VideosTab', async () => (await import('./library/screens/videos-tab.tsx')).VideosTab),
  NotesScreen: lazyPage(
    'NotesScreen',
    async () => (await import('./library/screens/notes-screen.tsx')).NotesScreen,
  ),
  ModelLibraryScreen: lazyPage(
    'ModelLibraryScreen',
    async () => (await import('./library/screens/model-library-screen.tsx')).ModelLibraryScreen,
  ),
  ShortsPagerScreen: lazyPage(
    'ShortsPagerScreen',
    async () => (await import('./library/screens/shorts-pager-screen.tsx')).ShortsPagerScreen,
  ),
  AiChatScreen: lazyPage(
    'AiChatScreen',
    async () => (await import('./assistant/screens/ai-chat-screen.tsx')).AiChatScreen,
  ),
  AccountSettingsScreen: lazyPage(
    'AccountSettingsScreen',
    async () => (await import('./accounts/screens/account-settings-screen.tsx')).AccountSettingsScreen,
  ),
  AppSettingsScreen: lazyPage(
    'AppSettingsScreen',
    async () => (await import('./accounts/screens/app-settings-screen.tsx')).AppSettingsScreen,
  ),
  HomeHeader: lazyView(async () => (await import('./library/views/home-header.tsx')).HomeHeader),
};
