import type { ReactElement } from 'react';
import { pageComponentOf, type PageOptions } from './page.ts';
import { ScreenScope } from './screen-scope.ts';

export type EntryKind = 'page' | 'dialog' | 'sheet' | 'drawer';

export interface OverlayOptions {
  /** A tap on the dimmed backdrop closes the entry (true when absent). */
  dismissible?: boolean;
}

export interface NavEntry {
  readonly id: number;
  readonly kind: EntryKind;
  /** "/" + the page's type name; null for pages pushed plainly and for dialogs, sheets and the drawer. */
  readonly route: string | null;
  readonly element: ReactElement;
  readonly refusesSystemBack: boolean;
  readonly dismissible: boolean;
  readonly scope: ScreenScope;
}

/**
 * The one navigation stack: pages, and the dialogs, sheets and drawer shown over them. The top entry
 * is what `pop` closes, whatever its kind.
 */
export class NavigatorStack {
  #entries: readonly NavEntry[] = [];
  #nextId = 1;
  readonly #listeners = new Set<() => void>();

  get entries(): readonly NavEntry[] {
    return this.#entries;
  }

  get top(): NavEntry | undefined {
    return this.#entries.at(-1);
  }

  /** The top entry's route. */
  get currentRoute(): string | null {
    return this.top?.route ?? null;
  }

  /** Pushes the page under "/" + its type name, unless that is the current route. Tells whether it pushed. */
  navigateTo(page: ReactElement): boolean {
    const component = pageComponentOf(page);
    const route = '/' + component.routeName;
    if (route === this.currentRoute) return false;
    this.#push('page', page, route, component.pageOptions.refusesSystemBack ?? false, true);
    return true;
  }

  /** Pushes a page without comparing routes, so the same page can be pushed again. */
  pushPage(page: ReactElement): void {
    const options = (page.type as { pageOptions?: PageOptions }).pageOptions;
    this.#push('page', page, null, options?.refusesSystemBack ?? false, true);
  }

  /**
   * Puts a page in place of the top page, plainly (no route comparison): the old page's
   * controllers are dropped and the new one starts afresh; what lies under it stays.
   */
  replacePage(page: ReactElement): void {
    const top = this.top;
    if (!top || top.kind !== 'page') throw new Error('replacePage needs a page on top of the stack');
    const options = (page.type as { pageOptions?: PageOptions }).pageOptions;
    this.#entries = this.#entries.slice(0, -1);
    this.#push('page', page, null, options?.refusesSystemBack ?? false, true);
    top.scope.dispose();
  }

  pushDialog(dialog: ReactElement, options: OverlayOptions = {}): NavEntry {
    return this.#push('dialog', dialog, null, false, options.dismissible ?? true);
  }

  pushSheet(sheet: ReactElement, options: OverlayOptions = {}): NavEntry {
    return this.#push('sheet', sheet, null, false, options.dismissible ?? true);
  }

  openDrawer(drawer: ReactElement): NavEntry {
    return this.#push('drawer', drawer, null, false, true);
  }

  /**
   * Closes the top entry. The first page stays: popping it would leave the window empty. Under a
   * page that refuses back nothing is kept, so such a page is the first.
   */
  pop(): boolean {
    const top = this.top;
    if (!top || this.#entries.length === 1) return false;
    return this.remove(top.id);
  }

  /** Takes one entry off the stack wherever it is (an overlay that closed itself). */
  remove(id: number): boolean {
    const entry = this.#entries.find((candidate) => candidate.id === id);
    if (!entry) return false;
    this.#entries = this.#entries.filter((candidate) => candidate !== entry);
    entry.scope.dispose();
    this.#notify();
    return true;
  }

  /** The system back button: nothing when the top page refuses it; otherwise `pop`. Tells whether back was used. */
  handleSystemBack(): boolean {
    if (this.top?.refusesSystemBack) return true;
    return this.pop();
  }

  /** Whether a system back would be taken by the app rather than leave it. */
  get takesSystemBack(): boolean {
    return this.#entries.length > 1 || (this.top?.refusesSystemBack ?? false);
  }

  /** Drops every entry (tests). */
  clear(): void {
    const dropped = this.#entries;
    this.#entries = [];
    for (const entry of dropped) entry.scope.dispose();
    this.#notify();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  readonly getSnapshot = (): readonly NavEntry[] => this.#entries;

  #push(
    kind: EntryKind,
    element: ReactElement,
    route: string | null,
    refusesSystemBack: boolean,
    dismissible: boolean,
  ): NavEntry {
    const entry: NavEntry = {
      id: this.#nextId++,
      kind,
      route,
      element,
      refusesSystemBack,
      dismissible,
      scope: new ScreenScope(),
    };
    this.#entries = [...this.#entries, entry];
    if (kind === 'page' && refusesSystemBack) this.#dropBelow(entry);
    this.#notify();
    return entry;
  }

  /**
   * A page that refuses back can never be left downwards: what lies under it can never be shown
   * again, so it goes (unmounted, its controllers disposed) instead of piling up for the whole run.
   */
  #dropBelow(entry: NavEntry): void {
    const below = this.#entries.slice(0, this.#entries.indexOf(entry));
    if (below.length === 0) return;
    this.#entries = this.#entries.slice(below.length);
    for (const dropped of below) dropped.scope.dispose();
  }

  #notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}
