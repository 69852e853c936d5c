/*
 * Exercises the password change page in a real browser, with a learner signed in first in each
 * test. The tests drive the two inputs and the button, then read the outcome from the toast, the
 * busy overlay and the requests recorded by the shared setup. Where a change or its absence
 * matters, they also try to sign in with the passwords concerned.
 */
import { describe, expect, test } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { setupAccountScreens } from '../../../test-support/account-screens.ts';
import { showPage } from '../../../test-support/render-app.tsx';
import { SecurityPasswordScreen } from './security-password-screen.tsx';

const screens = setupAccountScreens();

/**
 * Both inputs have the same accessible name, so position tells them apart: 0 is the old password,
 * 1 the new one. `exact` keeps out longer names such as "Show password".
 */
const oldPassword = () => page.getByLabelText('Password', { exact: true }).nth(0);
const newPassword = () => page.getByLabelText('Password', { exact: true }).nth(1);
const changeButton = page.getByRole('button', { name: 'Change Password' });
const toast = page.getByRole('status');
/**
 * `element()` throws when nothing matches, so the tests wait for the toast's text before they ask
 * for its kind.
 */
const toastKind = () => toast.element().querySelector('[data-kind]')?.getAttribute('data-kind');
const busy = () => document.querySelector('.busy-overlay');
/**
 * Filters the recorded requests down to the password procedure; an empty result shows that a press
 * stopped at the field checks.
 */
const procedureCalls = () =>
  screens.network.sent.filter((r) => r.url.pathname.endsWith('/rpc/change_user_password'));

const openPage = () => showPage(<SecurityPasswordScreen />, 'Security & Password');

describe('SecurityPasswordScreen', () => {
  test('validates both fields when pressed: empty, 5 characters refused, 6 accepted', async () => {
    await screens.signIn();
    await openPage();
    await expect.element(page.getByText('You can change your password here.')).toBeVisible();
    await expect.element(page.getByText('Enter Your Old Password')).toBeVisible();
    await expect.element(page.getByText('Enter your New Password')).toBeVisible();
    await userEvent.click(changeButton);
    // Two matches, one message for each empty field.
    expect(page.getByText('Enter Password').elements()).toHaveLength(2);
    // The old password gets 5 characters and the new one 6, either side of the limit. One length
    // message is therefore expected, and "Enter Password" must be gone from both fields.
    await userEvent.type(oldPassword(), '12345');
    await userEvent.type(newPassword(), '123456');
    await userEvent.click(changeButton);
    await expect.element(page.getByText('Password must have more than 6 characters')).toBeVisible();
    expect(page.getByText('Enter Password').query()).toBeNull();
    expect(procedureCalls()).toEqual([]);
  });

  test('one flag hides or shows both fields', async () => {
    await screens.signIn();
    await openPage();
    await expect.element(oldPassword()).toHaveAttribute('type', 'password');
    await expect.element(oldPassword()).toHaveAttribute('placeholder', 'Password');
    // Shows with the second field's icon and hides with the first's, which proves that either icon
    // acts on both inputs.
    await userEvent.click(page.getByRole('button', { name: 'Show password' }).nth(1));
    await expect.element(oldPassword()).toHaveAttribute('type', 'text');
    await expect.element(newPassword()).toHaveAttribute('type', 'text');
    await userEvent.click(page.getByRole('button', { name: 'Hide password' }).nth(0));
    await expect.element(newPassword()).toHaveAttribute('type', 'password');
  });

  test('a wrong old password: the backend’s message in red; the fields stay as typed', async () => {
    const { learner } = await screens.signIn();
    await openPage();
    await userEvent.type(oldPassword(), 'not-the-password');
    await userEvent.type(newPassword(), 'a-new-password');
    await userEvent.click(changeButton);
    await expect.element(toast).toHaveTextContent('Current password is incorrect');
    expect(toastKind()).toBe('error');
    // Polled, since the overlay may still be up at the moment the toast appears.
    await expect.poll(busy).toBeNull();
    // Compares the whole list, so it also proves that a single call was made, with the old and new
    // passwords under the right names.
    expect(procedureCalls().map((r) => r.body)).toEqual([
      { current_plain_password: 'not-the-password', new_plain_password: 'a-new-password' },
    ]);
    await expect.element(oldPassword()).toHaveValue('not-the-password');
    // The original password still signs in, so the refused call changed nothing in the backend.
    expect(await screens.canSignIn(learner.email, learner.password)).toBe(true);
  });

  test('the right one: "Password Successfully changed" in red, and the new password signs in', async () => {
    const { learner } = await screens.signIn();
    await openPage();
    await userEvent.type(oldPassword(), learner.password);
    await userEvent.type(newPassword(), 'changed-password');
    await userEvent.click(changeButton);
    await expect.element(toast).toHaveTextContent('Password Successfully changed');
    expect(toastKind()).toBe('error');
    await expect.poll(busy).toBeNull();
    await expect.element(newPassword()).toHaveValue('changed-password');
    // Both checks are needed: the first shows the new password took effect, the second that the
    // old one stopped working.
    expect(await screens.canSignIn(learner.email, 'changed-password')).toBe(true);
    expect(await screens.canSignIn(learner.email, learner.password)).toBe(false);
  });

  test('no network: "Connection Error", the overlay gone', async () => {
    await screens.signIn();
    // Set for this one path, so the rest of the page's traffic is not meant to fail. The old
    // password can be any text that passes the field checks, as the call fails whatever it says.
    screens.network.fail('/rpc/change_user_password');
    await openPage();
    await userEvent.type(oldPassword(), 'whatever-it-is');
    await userEvent.type(newPassword(), 'a-new-password');
    await userEvent.click(changeButton);
    await expect.element(toast).toHaveTextContent('Connection Error');
    expect(toastKind()).toBe('error');
    await expect.poll(busy).toBeNull();
  });
});
