/*
 * Exercises the sign-up page in a real browser, from the terms box and the two buttons to the
 * policy and sign-in links. `showSignUp` opens the page and fills in a new address and a fixed
 * password, so a test starts from a valid form unless it passes an address of its own. Results are
 * read from the toast, the overlay, the route list and the mail sent to the address.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { setupAccountScreens } from '../../../test-support/account-screens.ts';
import {
  busyOverlay,
  mailTo,
  routes,
  showPage,
  toastShown,
  useSecretsWithGoogleClient,
} from '../../../test-support/sign-in-road.ts';
import { appNavigator } from '../../core/navigation/navigator.ts';
import { privacyStatement } from '../info/policy-texts.ts';
import { localBackendGoogleClientId } from '../services/google/google-sign-in-for.ts';
import { SignUpScreen } from './sign-up-screen.tsx';

const screens = setupAccountScreens();
beforeEach(() => void screens.signOut());

const email = page.getByRole('textbox', { name: 'Email' });
const password = page.getByLabelText('Password', { exact: true });
const terms = page.getByRole('checkbox');
const createAccount = page.getByRole('button', { name: 'Create Account' });
const busy = busyOverlay;
/**
 * A random part in each address keeps a sign-up from meeting an account made earlier, and keeps
 * the mail lookup to the messages of one test.
 */
const newAddress = () => `learner-${crypto.randomUUID()}@example.com`;
const mailFor = (address: string) => mailTo(address);

/**
 * Returns the address, generated or given, so that the test can look up its mail and compare the
 * props of the next page.
 */
async function showSignUp(address = newAddress()) {
  await showPage(<SignUpScreen />);
  await expect.element(page.getByRole('heading', { name: 'Create Your Account' })).toBeVisible();
  await userEvent.fill(email, address);
  await userEvent.fill(password, 'learner-password');
  return address;
}

describe('SignUpScreen', () => {
  test('the terms box flips with each tap', async () => {
    await showSignUp();
    await expect.element(terms).not.toBeChecked();
    await userEvent.click(terms);
    await expect.element(terms).toBeChecked();
    await userEvent.click(terms);
    await expect.element(terms).not.toBeChecked();
  });

  test('terms not accepted: each button its own refusal, and nothing is asked of the backend', async () => {
    const address = await showSignUp();
    // The spy records calls without replacing `window.open`; the check below uses it to show that
    // no account chooser was opened.
    const open = vi.spyOn(window, 'open');
    await userEvent.click(createAccount);
    expect(toastShown()).toEqual({
      message: 'You Must Agree to terms and Conditions to continue',
      kind: 'error',
    });
    await userEvent.click(page.getByRole('button', { name: 'Signup with Google' }));
    // The wording differs slightly from the first refusal, so a match also proves that the second
    // button raised a toast of its own.
    await expect.poll(toastShown).toEqual({
      message: 'You must agree to the Terms and Conditions to continue',
      kind: 'error',
    });
    expect(open).not.toHaveBeenCalled();
    await expect.poll(busy).toBeNull();
    // An empty mailbox shows that no confirmation code was sent for this address.
    expect(await mailFor(address)).toEqual([]);
    expect(routes()).toEqual(['/SignUpScreen']);
  });

  test('invalid fields show their messages before the terms are looked at', async () => {
    // Both conditions fail here: the address is invalid and the terms box is unchecked. A field
    // message without a toast shows that the fields are checked first.
    await showSignUp('abc');
    await userEvent.click(createAccount);
    await expect.element(page.getByText('Email is not Valid')).toBeVisible();
    expect(toastShown()).toBeNull();
  });

  test('accepted: the code is sent, and the code screen opens with the address and password', async () => {
    const address = await showSignUp();
    await userEvent.click(terms);
    await userEvent.click(createAccount);
    await expect.element(page.getByRole('heading', { name: 'Code Verification' })).toBeVisible();
    expect(toastShown()).toEqual({
      message: 'Email confirmation code has been sent to your inbox',
      kind: 'success',
    });
    // The password travels along with the address, and the mode differs from the "Signup" that the
    // sign-in page uses for an unconfirmed address.
    expect(appNavigator.top?.element.props).toEqual({
      mode: 'SignUpConfirmation',
      email: address,
      password: 'learner-password',
    });
    // The address is new, so the first mail found for it comes from this sign-up.
    expect((await mailFor(address))[0]).toMatchObject({ type: 'signup' });
    await expect.poll(busy).toBeNull();
  });

  test('accepted, a Google sign-up whose account chooser cannot open: "Sign in Failed" in red, the page stays', async () => {
    const restoreSecrets = useSecretsWithGoogleClient(localBackendGoogleClientId);
    try {
      await showSignUp();
      // `window.open` returns null when a browser blocks the window, so the mock reproduces a
      // chooser that cannot open.
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      await userEvent.click(terms);
      await userEvent.click(page.getByRole('button', { name: 'Signup with Google' }));
      await expect.poll(toastShown).toEqual({ message: 'Sign in Failed', kind: 'error' });
      // One call shows that the terms check was passed and that the opening was not tried again
      // after it failed.
      expect(open).toHaveBeenCalledOnce();
      await expect.poll(busy).toBeNull();
      expect(routes()).toEqual(['/SignUpScreen']);
    } finally {
      restoreSecrets();
    }
  });

  test('a sign-up the backend refuses: its message in red, the page stays', async () => {
    // This address passes the page's own check and is turned down by the backend. The message
    // therefore arrives as a toast and not beside the field.
    await showSignUp('learner@localhost');
    await userEvent.click(terms);
    await userEvent.click(createAccount);
    await expect.poll(toastShown).toEqual({
      message: 'Unable to validate email address: invalid format',
      kind: 'error',
    });
    await expect.poll(busy).toBeNull();
    expect(routes()).toEqual(['/SignUpScreen']);
  });

  test('both policy links open the one statement, under their own titles', async () => {
    await showSignUp();
    // Each round ends with Back, so the second link is pressed from the sign-up page again.
    for (const title of ['Terms and Conditions', 'Privacy Policy']) {
      await userEvent.click(page.getByRole('button', { name: title }));
      await expect.element(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
      await expect.element(page.getByText(privacyStatement.intro)).toBeVisible();
      // Asks for presence in the document rather than visibility, since headings further down a
      // long text may lie outside the view.
      for (const section of privacyStatement.sections)
        await expect.element(page.getByRole('heading', { name: section.heading })).toBeInTheDocument();
      // The same route for both titles shows that one screen serves both links, with just the
      // heading changing.
      expect(routes()).toEqual(['/SignUpScreen', '/PolicyTextScreen']);
      await userEvent.click(page.getByRole('button', { name: 'Back' }));
    }
  });

  test('"Sign In" opens the sign-in page', async () => {
    await showSignUp();
    await userEvent.click(page.getByRole('button', { name: 'Sign In' }));
    // The title is written with a line break in the page but matched here with a space, as
    // whitespace in accessible names is normalised.
    await expect.element(page.getByRole('heading', { name: 'Log Into Your Account' })).toBeVisible();
  });
});
