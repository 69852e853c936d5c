/*
 * Drives the App Settings page and its logout dialog in a real browser and checks what each click
 * leads to. All tests but the first open the page through openPage; the first mounts it by hand,
 * because the busy overlay has to be up beforehand. Results are read from the navigator's entries,
 * from stubbed browser functions such as share and window.open, or from the session and the stored
 * files. The toast locator serves both ways: some tests expect a text in it, others expect it to
 * stay empty.
 */
import { describe, expect, test, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { setupAccountScreens } from '../../../test-support/account-screens.ts';
import { renderApp, showPage } from '../../../test-support/render-app.tsx';
import { appNavigator, navigateTo } from '../../core/navigation/navigator.ts';
import { initSettingsStore } from '../../core/platform/settings-store.ts';
import { setBusyAfterFrame } from '../../core/root/busy.ts';
import { AppSettingsScreen } from './app-settings-screen.tsx';

const screens = setupAccountScreens();

/**
 * A row's accessible name is its label followed by its subtitle, so the pattern anchors the label
 * at the start and asks for a space after it. The label goes into the pattern unescaped and must
 * hold no special characters.
 */
const row = (label: string) => page.getByRole('button', { name: new RegExp(`^${label} `) });
const toast = page.getByRole('status');
/**
 * Pages are listed by route, and an entry without a route by its kind, so a dialog over this page
 * reads ['/AppSettingsScreen', 'dialog'].
 */
const kinds = () => appNavigator.entries.map((entry) => entry.route ?? entry.kind);
const storePage = 'https://play.google.com/store/apps/details?id=com.korvanta.veltrim';

const openPage = () => showPage(<AppSettingsScreen />, 'App Settings');

describe('AppSettingsScreen', () => {
  test('clears the busy overlay that the flow opening it left', async () => {
    await renderApp();
    setBusyAfterFrame(true);
    // Seeing the overlay first matters: without this wait the last check could pass before the
    // overlay had ever been drawn.
    await expect.poll(() => document.querySelector('.busy-overlay')).not.toBeNull();
    navigateTo(<AppSettingsScreen />);
    await expect.element(page.getByRole('heading', { name: 'App Settings' })).toBeVisible();
    await expect.poll(() => document.querySelector('.busy-overlay')).toBeNull();
  });

  test.each([
    ['Account Settings', 'Account Settings & Info', '/AccountSettingsScreen'],
    ['General Information', 'Veltrim Info & Credits', '/InfoCreditsScreen'],
    ['Help Center', null, '/HelpCenterScreen'],
  ])('the tile "%s" opens its page', async (tile, title, route) => {
    // The tiles are tried without a session, so opening these three pages must not depend on one.
    screens.signOut();
    await openPage();
    // The tile labels contain a line break, which counts as a plain space in the accessible name;
    // that is why the one-line form matches exactly.
    await userEvent.click(page.getByRole('button', { name: tile, exact: true }));
    // The Help Center case has no title to look for, so a sentence from its body proves that the
    // page is showing.
    if (title) await expect.element(page.getByRole('heading', { name: title })).toBeVisible();
    else
      await expect
        .element(page.getByText('To get more help or for more queries and assistance please;'))
        .toBeVisible();
    expect(kinds()).toEqual(['/AppSettingsScreen', route]);
  });

  test('the five rows; the two switches stay off and do nothing, nor do their rows', async () => {
    await openPage();
    for (const [label, subtitle] of [
      ['Notifications', 'Display Notifications'],
      ['Theme Mode', 'Detected System (Default)'],
      ['Share', 'Help Us Reach More Students'],
      ['Rate Us', 'Tell Us about your Experience'],
      ['Logout', 'Logout of your Account'],
    ] as const) {
      await expect.element(page.getByText(label, { exact: true })).toBeVisible();
      await expect.element(page.getByText(subtitle, { exact: true })).toBeVisible();
    }
    // The loop above proves that the rows are visible, but not their order or that there is no
    // sixth one. Reading the labels in document order settles both.
    const labels = [...document.querySelectorAll('.general-info .settings-tile-texts > span:first-child')];
    expect(labels.map((label) => label.textContent)).toEqual([
      'Notifications',
      'Theme Mode',
      'Share',
      'Rate Us',
      'Logout',
    ]);
    for (const name of ['Notifications', 'Theme Mode']) {
      const toggle = page.getByRole('switch', { name });
      await expect.element(toggle).not.toBeChecked();
      await userEvent.click(toggle);
      await expect.element(toggle).not.toBeChecked();
      // This click lands on the row's text and not on the switch, so it covers a row that would
      // pass its tap on to the switch.
      await userEvent.click(page.getByText(name, { exact: true }));
      await expect.element(toggle).not.toBeChecked();
    }
    expect(kinds()).toEqual(['/AppSettingsScreen']);
  });

  test('"Share" hands the text and the subject to the share sheet, and ignores its answer', async () => {
    // The stub rejects with AbortError, which is what a browser reports when the user closes the
    // share sheet. The empty toast checked below shows that this does not count as a failure.
    const share = vi.fn(async () => {
      throw new DOMException('Share canceled', 'AbortError');
    });
    // The property must be configurable, or the delete in the finally block would fail and the
    // stub would leak into the next test, which needs navigator.share to be undefined.
    Object.defineProperty(navigator, 'share', { value: share, configurable: true });
    try {
      await openPage();
      await userEvent.click(row('Share'));
      await expect
        .poll(() => share.mock.calls)
        .toEqual([
          [
            {
              title: 'Veltrim: Best Student Learning App',
              text: `Check out the best students app in Africa: ${storePage}`,
            },
          ],
        ]);
      expect(toast.element().textContent).toBe('');
    } finally {
      Reflect.deleteProperty(navigator, 'share');
    }
  });

  test('without a share sheet the text goes to the clipboard', async () => {
    // A precondition: in a browser that has its own share function the clipboard path would not be
    // reached, and the test would prove nothing.
    expect(navigator.share).toBeUndefined();
    // Stubbing the write avoids the need for clipboard permission and keeps the text away from the
    // real clipboard.
    const copy = vi.spyOn(navigator.clipboard, 'writeText').mockResolvedValue();
    await openPage();
    await userEvent.click(row('Share'));
    await expect
      .element(toast)
      .toHaveTextContent('Link copied. Paste it to share Veltrim with your friends.');
    expect(copy).toHaveBeenCalledWith(`Check out the best students app in Africa: ${storePage}`);
  });

  test('"Rate Us" opens the store page outside the app; a refusal shows nothing', async () => {
    // With "noopener" window.open returns null even when the page opens, so null is the ordinary
    // answer here and must not be treated as a failure.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await openPage();
    await userEvent.click(row('Rate Us'));
    expect(open).toHaveBeenCalledWith(storePage, '_blank', 'noopener');
    // The second click meets a window.open that throws, and the toast must still be empty
    // afterwards.
    open.mockImplementation(() => {
      throw new Error('Blocked');
    });
    await userEvent.click(row('Rate Us'));
    expect(toast.element().textContent).toBe('');
    expect(kinds()).toEqual(['/AppSettingsScreen']);
  });
});

describe('the logout dialog', () => {
  test('"Logout" only opens it; "Go Back" closes it, still signed in', async () => {
    const { client } = await screens.signIn();
    await openPage();
    await userEvent.click(row('Logout'));
    const dialog = page.getByRole('dialog', { name: 'Logout Attempt' });
    await expect.element(dialog.getByText('Are you sure you want to Logout?')).toBeVisible();
    // The dialog is an entry of its own on top of the page, so closing it leaves the page in
    // place.
    expect(kinds()).toEqual(['/AppSettingsScreen', 'dialog']);
    await userEvent.click(dialog.getByRole('button', { name: 'Go Back' }));
    await expect.element(dialog).not.toBeInTheDocument();
    expect((await client.auth.getSession()).data.session).not.toBeNull();
  });

  test('"Log Out" signs out and deletes every box file; the settings store and the image cache stay', async () => {
    const { client } = await screens.signIn();
    const events: string[] = [];
    // The listener is attached before the logout so that the event cannot be missed. Other auth
    // events may be recorded too, hence toContain further down.
    client.auth.onAuthStateChange((event) => void events.push(event));
    await screens.fillBoxes(['user_box', 'member_box', 'notes_box', 'file_storage']);
    const settings = initSettingsStore(localStorage);
    settings.setInt('book-42', 17);
    const folder = await screens.folder();
    // This file is left empty; only its existence is checked after the logout.
    const cache = await folder.getDirectoryHandle('image_cache', { create: true });
    await (
      await cache.getFileHandle('picture.png', { create: true })
    )
      .createWritable()
      .then((w) => w.close());

    await openPage();
    await userEvent.click(row('Logout'));
    await userEvent.click(page.getByRole('button', { name: 'Log Out' }));
    await expect.poll(() => events).toContain('SIGNED_OUT');
    expect((await client.auth.getSession()).data.session).toBeNull();
    // The sign-out event does not tell whether the deletion has finished, so the listing is
    // polled. Only files with the .box extension count, and others may remain.
    await expect
      .poll(async () => (await screens.directory().listFiles()).filter((f) => f.extension === '.box'))
      .toEqual([]);
    expect(settings.getInt('book-42')).toBe(17);
    // Without the create option getFileHandle rejects for a missing file, so a resolved handle
    // proves that the picture survived.
    await expect(cache.getFileHandle('picture.png')).resolves.toBeDefined();
    // Both entries are still there, so logging out does not navigate by itself.
    expect(kinds()).toEqual(['/AppSettingsScreen', 'dialog']);
  });

  test('offline, "Log Out" tells of the failure', async () => {
    await screens.signIn();
    // Failing only the logout request leaves the sign-in above it working.
    screens.network.fail('/logout');
    await openPage();
    await userEvent.click(row('Logout'));
    await userEvent.click(page.getByRole('button', { name: 'Log Out' }));
    await expect.element(toast).toHaveTextContent('Connection Error');
  });
});
