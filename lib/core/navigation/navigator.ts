// The app's one navigator and the operations screens and controllers call on it.
import type { ReactElement } from 'react';
import { NavigatorStack, type NavEntry, type OverlayOptions } from './navigator-stack.ts';

export const appNavigator = new NavigatorStack();

/** Pushes the page under "/" + its type name; nothing when that is already the current route. */
export function navigateTo(page: ReactElement): boolean {
  return appNavigator.navigateTo(page);
}

/** Closes whatever is on top: a page, a dialog, a sheet or the drawer. */
export function navigateBack(): boolean {
  return appNavigator.pop();
}

/** The navigator's own push: no route comparison, so every call pushes. */
export function pushPage(page: ReactElement): void {
  appNavigator.pushPage(page);
}

/** The navigator's own page replacement: the top page gives way to `page`, which starts afresh. */
export function replacePage(page: ReactElement): void {
  appNavigator.replacePage(page);
}

export function showDialog(dialog: ReactElement, options?: OverlayOptions): NavEntry {
  return appNavigator.pushDialog(dialog, options);
}

export function showSheet(sheet: ReactElement, options?: OverlayOptions): NavEntry {
  return appNavigator.pushSheet(sheet, options);
}

export function openDrawer(drawer: ReactElement): NavEntry {
  return appNavigator.openDrawer(drawer);
}

/**
 * The system back button (browser back, Android's back key through a native wrapper). Returns false
 * when the app has nothing to close, so a wrapper may let the system handle it.
 */
export function handleSystemBack(): boolean {
  return appNavigator.handleSystemBack();
}
