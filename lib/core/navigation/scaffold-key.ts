import type { ReactElement } from 'react';
import type { NavEntry } from './navigator-stack.ts';
import { appNavigator, openDrawer } from './navigator.ts';

/**
 * The key of a page's scaffold: the way to open and close the page's start-side drawer from any
 * view of the page. The page gives it the drawer to show; the drawer is an entry of the navigator,
 * so back closes it too.
 */
export class ScaffoldKey {
  #drawer: (() => ReactElement) | null = null;
  #open: NavEntry | null = null;

  /** The page's side: the drawer it shows; returns the removal, for when the page goes. */
  setDrawer(build: () => ReactElement): () => void {
    this.#drawer = build;
    return () => {
      if (this.#drawer !== build) return;
      this.closeDrawer();
      this.#drawer = null;
    };
  }

  get isDrawerOpen(): boolean {
    const open = this.#open;
    return open !== null && appNavigator.entries.includes(open);
  }

  /** Opens the page's drawer; nothing when it is open already or the page has none. */
  openDrawer(): void {
    if (!this.#drawer || this.isDrawerOpen) return;
    this.#open = openDrawer(this.#drawer());
  }

  closeDrawer(): void {
    if (this.#open && this.isDrawerOpen) appNavigator.remove(this.#open.id);
    this.#open = null;
  }
}
