/*
 * Checks what the settings page shows for different stored members and sessions, and where its
 * rows lead. The member is written straight to storage by storeMember, apart from the sign-in, so
 * that either can be present without the other. The page must therefore be opened after both are
 * set up.
 */
import { describe, expect, test } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { setupAccountScreens } from '../../../test-support/account-screens.ts';
import { showPage } from '../../../test-support/render-app.tsx';
import { appNavigator } from '../../core/navigation/navigator.ts';
import { Member } from '../../core/records/member.ts';
import { emptyMember, replaceStoredMember } from '../services/stored-member.ts';
import { AccountSettingsScreen } from './account-settings-screen.tsx';

const screens = setupAccountScreens();

const avatar = page.getByRole('img', { name: 'Avatar' });
const routes = () => appNavigator.entries.map((entry) => entry.route);

async function storeMember(fields: Partial<Member>) {
  // Later spreads win: the given fields replace the blanks, and a test can replace the id 'm' too.
  const member = new Member({ ...emptyMember(), member_id: 'm', ...fields });
  await replaceStoredMember(member);
}

const openPage = () => showPage(<AccountSettingsScreen />, 'Account Settings & Info');

describe('AccountSettingsScreen', () => {
  test('no member stored: "Loading...", "loading..." and obi, though someone is signed in', async () => {
    await screens.signIn();
    await openPage();
    // The loading texts are there from the first render. The pause gives the load time to finish,
    // so the test shows that they stay.
    await new Promise((resolve) => setTimeout(resolve, 200));
    await expect.element(page.getByText('Loading...', { exact: true })).toBeVisible();
    await expect.element(page.getByText('loading...', { exact: true })).toBeVisible();
    await expect
      .element(avatar)
      .toHaveAttribute('src', expect.stringMatching(/assets\/images\/avatars\/obi\.png$/));
  });

  test('the stored member: the avatar by its name, the name capitalized as one text, the e-mail', async () => {
    const { learner } = await screens.signIn();
    await storeMember({ avatar: 'pete', member_first_name: 'aMANI', member_last_name: 'Wekesa' });
    await openPage();
    // The two names are joined before capitalizing: 'aMANI' and 'Wekesa' give 'Amani wekesa', with
    // the last name's capital lost.
    await expect.element(page.getByText('Amani wekesa', { exact: true })).toBeVisible();
    await expect.element(page.getByText(learner.email, { exact: true })).toBeVisible();
    await expect.element(avatar).toHaveAttribute('src', expect.stringMatching(/avatars\/pete\.png$/));
    // The width is above 0 once the picture has really loaded, so a well-formed path to a missing
    // file fails here.
    await expect.poll(() => (avatar.element() as HTMLImageElement).naturalWidth).toBeGreaterThan(0);
  });

  test('offline with an expired session, the e-mail shows at once, not after the refresh gives up', async () => {
    const { client, learner } = await screens.signIn();
    // The storage key is not part of the client's public type, hence the cast.
    const { storageKey } = client.auth as unknown as { storageKey: string };
    const session = JSON.parse(localStorage.getItem(storageKey) ?? '{}') as Record<string, unknown>;
    // expires_at counts seconds while Date.now() counts milliseconds. At 1,000,000 ms the session
    // would get 1000 - 60 = 940, a minute in the past.
    localStorage.setItem(
      storageKey,
      JSON.stringify({ ...session, expires_at: Math.floor(Date.now() / 1000) - 60 }),
    );
    // The client keeps trying to refresh it for half a minute.
    screens.network.fail('/token', 'unreachable');
    await storeMember({ member_first_name: 'amani' });
    await openPage();
    // Three seconds is far less than the half minute of retries, so a page that waited for the
    // refresh would fail.
    await expect.element(page.getByText(learner.email, { exact: true }), { timeout: 3000 }).toBeVisible();
  });

  test.each([
    ['an empty avatar shows obi; a first name alone keeps its space', true, '', 'amani', 'Amani ', 'obi'],
    ['signed out: the member, and the e-mail still "loading..."', false, 'kyla', 'Ruth', 'Ruth ', 'kyla'],
  ])('%s', async (_case, signedIn, avatarName, firstName, name, picture) => {
    if (signedIn) await screens.signIn();
    else screens.signOut();
    await storeMember({ avatar: avatarName, member_first_name: firstName });
    await openPage();
    // Read from textContent because a text locator would ignore the trailing space of 'Amani '.
    await expect.poll(() => document.querySelector('.account-settings-names span')?.textContent).toBe(name);
    await expect
      .element(avatar)
      .toHaveAttribute('src', expect.stringMatching(new RegExp(`avatars/${picture}\\.png$`)));
    if (!signedIn) await expect.element(page.getByText('loading...', { exact: true })).toBeVisible();
  });

  test.each([
    ['Account Details', 'View & Edit Details', 'Account View & Edit', '/AccountDetailsScreen'],
    ['Academic System', 'Change Academic System', 'Academic Systems', '/AcademicSystemScreen'],
    ['Security and Password', 'Change Password..', 'Security & Password', '/SecurityPasswordScreen'],
    ['Delete my Account', 'Delete my Account', 'Delete My Account', '/DeleteAccountScreen'],
  ])('"%s" (%s) opens its page', async (label, subtitle, title, route) => {
    await screens.signIn();
    await openPage();
    // The button's accessible name is its label and subtitle joined by a space.
    const row = page.getByRole('button', { name: `${label} ${subtitle}` });
    await userEvent.click(row);
    await expect.element(page.getByRole('heading', { name: title })).toBeVisible();
    // The settings page stays beneath the opened one, so going back returns to it.
    expect(routes()).toEqual(['/AccountSettingsScreen', route]);
  });
});
