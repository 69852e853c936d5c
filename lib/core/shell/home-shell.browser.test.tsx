import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { appPageTable } from '../../app-pages.ts';
import { renderApp } from '../../../test-support/render-app.tsx';
import { appNavigator, handleSystemBack, navigateTo, pushPage } from '../navigation/navigator.ts';
import { definePage } from '../navigation/page.ts';
import { setBusyAfterFrame } from '../root/busy.ts';
import { renderRoot } from '../root/render-root.tsx';
import { registerAppPages } from '../routes.ts';
import { applyAppTheme } from '../theme/app-theme.ts';
import { PlaceholderPage } from '../views/placeholder-page.tsx';
import { hideCurrentToast, showToast } from '../views/toast.ts';
import { HomeShell } from './home-shell.tsx';

/** A tab that shows only its title, so that the shell is tested whatever the tabs' own pages read. */
const standInTab = (name: string, title: string) => definePage(name, () => <h1>{title}</h1>);

beforeAll(() => {
  applyAppTheme();
  registerAppPages({
    ...appPageTable,
    HomeTab: standInTab('HomeTab', 'Home'),
    LearnTab: standInTab('LearnTab', 'Learn'),
    AiCenterScreen: standInTab('AiCenterScreen', 'Velai'),
    VideosTab: standInTab('VideosTab', 'Videos'),
    NotesScreen: standInTab('NotesScreen', 'Notes'),
    // The library's page without its fetch: this test has no backend.
    ModelLibraryScreen: definePage('ModelLibraryScreen', () => <PlaceholderPage title="3D Library" back />),
    ShortsPagerScreen: definePage('ShortsPagerScreen', () => <PlaceholderPage title="VelTube" back />),
  });
});
afterEach(() => appNavigator.clear());

const SignIn = definePage('SignInScreen', () => <p>Sign in</p>);
const tab = (label: string) => page.getByRole('tab', { name: label });
/**
 * Exact, because a name otherwise matches as a part, whatever its case: "Learn" would also find a
 * heading with "Learning" in it.
 */
const heading = (title: string) => page.getByRole('heading', { name: title, exact: true });
/**
 * Pages pushed without a route appear by their kind, so a drawer page on the shell reads as
 * `['/HomeShell', 'page']`.
 */
const routes = () => appNavigator.entries.map((entry) => entry.route ?? entry.kind);

/**
 * The sign-in page goes in first so that there is something below for the shell to remove.
 */
async function showShell() {
  navigateTo(<SignIn />);
  navigateTo(<HomeShell />);
  await renderRoot();
  await expect.element(heading('Home')).toBeVisible();
}

/** A real tap at the middle of `element`, on whatever lies on top there. */
async function tapAt(element: Element) {
  // An element at x 100 and 60 wide is tapped at x 130. The position counts from the corner of
  // `body`, which must therefore lie at the window's corner. `force` skips the check that the
  // target is uncovered, so the browser decides what receives the tap.
  const box = element.getBoundingClientRect();
  await userEvent.click(document.body, {
    position: { x: box.x + box.width / 2, y: box.y + box.height / 2 },
    force: true,
  });
}

/**
 * The role matters: the drawer's `nav` is named "Menu" too.
 */
const openMenu = () => userEvent.click(page.getByRole('button', { name: 'Menu' }));

describe('HomeShell', () => {
  test('five tabs; only the selected one is mounted, and a tab shown again starts afresh', async () => {
    await showShell();
    const labels = ['Home', 'Learn', 'Velai', 'Videos', 'Notes'];
    for (const label of labels) await expect.element(tab(label)).toBeVisible();
    await expect.element(tab('Home')).toHaveAttribute('aria-selected', 'true');

    await userEvent.click(tab('Learn'));
    await expect.element(heading('Learn')).toBeVisible();
    // The DOM node is kept for comparison: after a visit to Notes, the same heading must be a
    // different node, which shows that the page was mounted anew and not merely hidden.
    const firstLearn = heading('Learn').element();
    for (const other of labels.filter((label) => label !== 'Learn'))
      expect(heading(other).query()).toBeNull();

    await userEvent.click(tab('Notes'));
    await expect.element(heading('Notes')).toBeVisible();
    expect(heading('Learn').query()).toBeNull();
    await userEvent.click(tab('Learn'));
    await expect.element(heading('Learn')).toBeVisible();
    expect(heading('Learn').element()).not.toBe(firstLearn);
  });

  test('the system back does nothing on the shell; the pages that lay below it are gone', async () => {
    await showShell();
    // True means that the press was dealt with, although nothing moved; the second press shows
    // that the first left the shell in place.
    expect(handleSystemBack()).toBe(true);
    expect(handleSystemBack()).toBe(true);
    expect(routes()).toEqual(['/HomeShell']);
    expect(page.getByText('Sign in').query()).toBeNull();
  });

  test('a toast stands clear of the tab bar while the shell shows, and taps go through it', async () => {
    navigateTo(<SignIn />);
    navigateTo(<HomeShell />);
    await renderApp();
    await expect.element(heading('Home')).toBeVisible();
    showToast('Could not Fetch Academic System\nGo Online', 'error');
    const toast = page.getByRole('status').getByText('Could not Fetch Academic System');
    await expect.element(toast).toBeVisible();
    const bar = (document.querySelector('[role="tablist"]') as HTMLElement).getBoundingClientRect();
    // Measured at each call, because the toast moves when the page on top changes; the bar's place
    // is taken once, while the shell shows.
    const box = () => (document.querySelector('.toast') as HTMLElement).getBoundingClientRect();
    await expect.poll(() => box().bottom).toBeLessThanOrEqual(bar.top);
    await tapAt(tab('Notes').element());
    await expect.element(heading('Notes')).toBeVisible();

    // Over a page pushed on the shell the toast goes back to the window's bottom edge, and a tap
    // on what it covers still reaches that.
    const pressed = vi.fn();
    // The button fills the strip from 20 to 60 px above the window's bottom, where the toast comes
    // to lie once the tab bar no longer holds it up.
    pushPage(
      <button
        type="button"
        style={{ position: 'fixed', bottom: 20, left: 30, right: 30, height: 40 }}
        onClick={pressed}
      >
        Next
      </button>,
    );
    await expect.poll(() => box().bottom).toBeGreaterThan(bar.top);
    await tapAt(page.getByRole('button', { name: 'Next' }).element());
    expect(pressed).toHaveBeenCalledTimes(1);
    hideCurrentToast();
  });

  test('an overlay left by the flow that opened the shell goes after its first frame', async () => {
    navigateTo(<SignIn />);
    await renderRoot();
    setBusyAfterFrame(true);
    // Seeing the overlay first gives its later absence a meaning: without this, the test would
    // pass even if it had never appeared.
    await expect.element(page.getByRole('progressbar')).toBeInTheDocument();
    navigateTo(<HomeShell />);
    await expect.element(heading('Home')).toBeVisible();
    await expect.element(page.getByRole('progressbar')).not.toBeInTheDocument();
  });
});

describe('AppDrawer', () => {
  test('"Home" and "Notifications" only close the drawer; the selected tab stays', async () => {
    await showShell();
    // Notes rather than the first tab, so that a "Home" row that switched tabs would be noticed.
    await userEvent.click(tab('Notes'));
    for (const row of ['Home', 'Notifications']) {
      await openMenu();
      await expect.element(page.getByRole('heading', { name: 'Application' })).toBeVisible();
      await userEvent.click(page.getByRole('button', { name: row }));
      await expect.element(page.getByRole('navigation', { name: 'Menu' })).not.toBeInTheDocument();
      expect(routes()).toEqual(['/HomeShell']);
      await expect.element(tab('Notes')).toHaveAttribute('aria-selected', 'true');
      await expect.element(heading('Notes')).toBeVisible();
    }
  });

  // Each case gives the row's label and the heading of its page, which differ for three of the
  // five rows that open one.
  test.each([
    ['3D Library', '3D Library'],
    ['VelTube', 'VelTube'],
    ['VelAssistant', 'Empower Your Learning: Explore New Frontiers with AI Quiz Assistant'],
    ['Profile', 'Account Settings & Info'],
    ['Settings', 'App Settings'],
  ])(
    '"%s" closes the drawer and pushes its page ("%s"); back shows the shell, drawer closed',
    async (row, title) => {
      await showShell();
      // The shell starts on Home, so finding Videos after "Back" shows that it stayed mounted
      // below the page and kept its selected tab.
      await userEvent.click(tab('Videos'));
      await openMenu();
      await userEvent.click(page.getByRole('button', { name: row }));
      await expect.element(heading(title)).toBeVisible();
      expect(routes()).toEqual(['/HomeShell', 'page']);

      await userEvent.click(page.getByRole('button', { name: 'Back' }));
      await expect.element(heading('Videos')).toBeVisible();
      expect(routes()).toEqual(['/HomeShell']);
    },
  );
});
