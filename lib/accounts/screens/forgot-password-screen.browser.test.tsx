/*
 * Tests asking for a password reset code, from typing the address to landing on the code page.
 * showForgotPassword opens the page and fills in the address, and each test then presses the send
 * button. The three cases stop at different points: at the form's own check, after a mail is sent,
 * and at the backend's refusal.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { setupAccountScreens } from '../../../test-support/account-screens.ts';
import { busyOverlay, mailTo, routes, showPage, toastShown } from '../../../test-support/sign-in-road.ts';
import { appNavigator } from '../../core/navigation/navigator.ts';
import { ForgotPasswordScreen } from './forgot-password-screen.tsx';

const screens = setupAccountScreens();
// Each test starts signed out, the state in which a learner would need this page.
beforeEach(() => void screens.signOut());

const email = page.getByRole('textbox', { name: 'Email' });
const send = page.getByRole('button', { name: 'Send Reset Code' });
const busy = busyOverlay;

async function showForgotPassword(address: string) {
  await showPage(<ForgotPasswordScreen />);
  await expect.element(page.getByRole('heading', { name: 'Forgot Password?' })).toBeVisible();
  await expect.element(page.getByText('Input your email here above to recieve a Reset code.')).toBeVisible();
  await userEvent.fill(email, address);
}

describe('ForgotPasswordScreen', () => {
  test('an invalid address: its message only', async () => {
    await showForgotPassword('abc');
    await userEvent.click(send);
    await expect.element(page.getByText('Email is not Valid')).toBeVisible();
    // Neither a toast nor the overlay appears, so an address that fails the form's check does not
    // start a request.
    expect(toastShown()).toBeNull();
    expect(busy()).toBeNull();
  });

  test('any valid address: the recovery text in red and the code screen in "ResetPassword"', async () => {
    const address = `learner-${crypto.randomUUID()}@example.com`;
    await showForgotPassword(address);
    await userEvent.click(send);
    await expect.element(page.getByRole('heading', { name: 'Code Verification' })).toBeVisible();
    // The kind "error" only makes the toast red; the request went through, as the page change and
    // the mail show.
    expect(toastShown()).toEqual({
      message: 'You have recieved a password recovery code in your inbox.',
      kind: 'error',
    });
    // The code page gets the mode and the address but no password, since resending in this mode
    // does not need one.
    expect(appNavigator.top?.element.props).toEqual({ mode: 'ResetPassword', email: address });
    const mail = await mailTo(address);
    expect(mail.map((message) => message.type)).toEqual(['magiclink']);
    // The overlay goes after the page change and not together with it, so this is polled.
    await expect.poll(busy).toBeNull();
  });

  test('a request the backend refuses is reported, and the overlay goes', async () => {
    // This address passes the form's check but not the backend's, which is the way to reach a
    // refusal without faking the network.
    await showForgotPassword('learner@localhost');
    await userEvent.click(send);
    await expect.poll(toastShown).toEqual({
      message: 'Unable to validate email address: invalid format',
      kind: 'info',
    });
    await expect.poll(busy).toBeNull();
    // The learner stays on the page and can correct the address.
    expect(routes()).toEqual(['/ForgotPasswordScreen']);
  });
});
