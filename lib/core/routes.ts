// The pages that the sign-in routing, the shell's tabs and the drawer open. Core never imports the
// other subsystems: the app's entry registers their pages here at start-up. Core's own pages are
// registered by the root app, so that start-up and the routing carry no screen code.
import type { ComponentType } from 'react';
import type { Preloadable } from './navigation/lazy-page.tsx';
import type { PageComponent } from './navigation/page.ts';

/** What the shell hands its header: the way to its drawer. */
export interface HomeHeaderProps {
  openDrawer: () => void;
}

export interface AppPages {
  WelcomePager: PageComponent;
  OnboardingFormScreen: PageComponent;
  // The shell's five tabs, in tab order.
  HomeTab: PageComponent;
  LearnTab: PageComponent;
  AiCenterScreen: PageComponent;
  VideosTab: PageComponent;
  NotesScreen: PageComponent;
  // The drawer's targets; the chat opens with no saved session and no mode.
  ModelLibraryScreen: PageComponent;
  ShortsPagerScreen: PageComponent;
  AiChatScreen: PageComponent;
  AccountSettingsScreen: PageComponent;
  AppSettingsScreen: PageComponent;
  HomeHeader: ComponentType<HomeHeaderProps>;
}

export type AppPageName = Exclude<keyof AppPages, 'HomeHeader'>;

let registered: AppPages | null = null;

/** Registers the pages; each page must be the page of its own name. */
export function registerAppPages(pages: AppPages): void {
  for (const [name, component] of Object.entries(pages)) {
    const routeName = (component as Partial<PageComponent>).routeName;
    if (name !== 'HomeHeader' && routeName !== name)
      throw new Error(`The page registered as ${name} is the page "${String(routeName)}"`);
  }
  registered = pages;
}

export function appPages(): AppPages {
  if (!registered) throw new Error('The app pages are not registered (the app entry registers them)');
  return registered;
}

/** Core's own pages that the routing opens. */
export interface CorePages {
  UserDataLoadingScreen: PageComponent;
  HomeShell: PageComponent;
}

let registeredCore: CorePages | null = null;

export function registerCorePages(pages: CorePages): void {
  registeredCore = pages;
}

export function corePages(): CorePages {
  if (!registeredCore) throw new Error('The core pages are not registered (the root app registers them)');
  return registeredCore;
}

const preload = (page: unknown): Promise<void> =>
  ((page as Partial<Preloadable>).preload?.() ?? Promise.resolve()).catch(() => undefined);

/**
 * Starts loading the code of the pages the start-up routing may open next, if they load lazily: the
 * welcome pager first, whose code and first picture are few files, then the others, whose many
 * files would otherwise hold it up where the browser fetches only a few files at a time.
 */
export function preloadStartPages(): void {
  const pages = appPages();
  void preload(pages.WelcomePager).then(() => {
    for (const page of [pages.OnboardingFormScreen, pages.HomeHeader, pages.HomeTab]) void preload(page);
  });
}
