/*
 * Exercises the sign-in page in a real browser: field checks, refusals, the page opened after a
 * success, and the time limit on Google's prompt. `showSignIn` puts the page above a small first
 * page, so a test can compare the entire route list and tell whether the page stayed or another
 * opened over it. Outcomes are read from the toast, the busy overlay and the routes, and are
 * polled where they follow a request.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { setupAccountScreens } from '../../../test-support/account-screens.ts';
import {
  busyOverlay,
  learnerWhoseProfileSays,
  routes,
  showPage,
  toastShown,
  unconfirmedLearner,
  useSecretsWithGoogleClient,
} from '../../../test-support/sign-in-road.ts';
import { appNavigator } from '../../core/navigation/navigator.ts';
import { definePage } from '../../core/navigation/page.ts';
import { googlePromptTimeLimitMs } from '../services/google/time-limit.ts';
import { SignInScreen } from './sign-in-screen.tsx';

const screens = setupAccountScreens();
// Vitest treats a function returned from `beforeEach` as a cleanup to run later; `void` makes the
// hook return nothing.
beforeEach(() => void screens.signOut());

const Welcome = definePage('WelcomePager', () => <p>Welcome</p>);
const email = page.getByRole('textbox', { name: 'Email' });
/**
 * `exact` keeps out longer names that contain the word, such as "Show password" on the eye button.
 */
const password = page.getByLabelText('Password', { exact: true });
const signIn = page.getByRole('button', { name: 'Sign In' });
const busy = busyOverlay;

/**
 * Waits for the heading before returning, so the callers can type at once. The route list then
 * starts as Welcome followed by the sign-in page.
 */
async function showSignIn() {
  await showPage(<Welcome />);
  appNavigator.navigateTo(<SignInScreen />);
  await expect.element(page.getByRole('heading', { name: 'Log Into Your Account' })).toBeVisible();
}

async function typeIn(address: string, secret: string) {
  await userEvent.fill(email, address);
  await userEvent.fill(password, secret);
}

describe('SignInScreen', () => {
  test('the form validates only when "Sign In" is pressed, and sends nothing while it is invalid', async () => {
    await showSignIn();
    await typeIn('abc', '12345');
    // Typing alone must bring up no message, although both texts are invalid: the address has no
    // "@" and the password has 5 characters.
    expect(page.getByText('Email is not Valid').query()).toBeNull();
    await userEvent.click(signIn);
    await expect.element(page.getByText('Email is not Valid')).toBeVisible();
    await expect.element(page.getByText('Password must have more than 6 characters')).toBeVisible();
    // Filling with an empty text clears the inputs, so the second press meets the "missing"
    // messages instead of the "invalid" ones.
    await userEvent.fill(email, '');
    await userEvent.fill(password, '');
    await userEvent.click(signIn);
    await expect.element(page.getByText('Email is Required')).toBeVisible();
    await expect.element(page.getByText('Enter Password')).toBeVisible();
    // No overlay, no toast and no new route: the press went no further than the field checks.
    expect(busy()).toBeNull();
    expect(toastShown()).toBeNull();
    expect(routes()).toEqual(['/WelcomePager', '/SignInScreen']);
  });

  test('the eye shows and hides the password; the typed texts stay', async () => {
    await showSignIn();
    await typeIn('amani@example.com', 'secret-1');
    await userEvent.click(page.getByRole('button', { name: 'Show password' }));
    await expect.element(password).toHaveAttribute('type', 'text');
    await userEvent.click(page.getByRole('button', { name: 'Hide password' }));
    await expect.element(password).toHaveAttribute('type', 'password');
    await expect.element(password).toHaveValue('secret-1');
    await expect.element(email).toHaveValue('amani@example.com');
  });

  test('a wrong password: the backend message in red, the overlay gone, the page stays', async () => {
    await showSignIn();
    const learner = await learnerWhoseProfileSays(true);
    await typeIn(learner.email, 'not-the-password');
    await userEvent.click(signIn);
    await expect.poll(toastShown).toEqual({ message: 'Invalid login credentials', kind: 'error' });
    await expect.poll(busy).toBeNull();
    // The route list is unchanged, so the learner can correct the password on the same page.
    expect(routes()).toEqual(['/WelcomePager', '/SignInScreen']);
  });

  test('an unconfirmed address opens the code screen in mode "Signup" with what was typed', async () => {
    await showSignIn();
    const { email: address, password: typed } = await unconfirmedLearner();
    await typeIn(address, typed);
    await userEvent.click(signIn);
    await expect.element(page.getByRole('heading', { name: 'Code Verification' })).toBeVisible();
    expect(toastShown()).toEqual({ message: 'Email not confirmed', kind: 'error' });
    // Compares the props as a whole, so the code screen must receive the mode, address and
    // password and nothing else.
    expect(appNavigator.top?.element.props).toEqual({
      mode: 'Signup',
      email: address,
      password: typed,
    });
    await expect.poll(busy).toBeNull();
  });

  // Each row pairs the profile's `is_new_user` with the page it leads to. Null has a destination
  // of its own and is not treated like false.
  test.each([
    [true, '/OnboardingFormScreen'],
    [false, '/HomeShell'],
    [null, '/UserDataLoadingScreen'],
  ])('a learner whose profile says is_new_user %s goes to %s, welcomed back', async (isNewUser, route) => {
    await showSignIn();
    const learner = await learnerWhoseProfileSays(isNewUser);
    await typeIn(learner.email, learner.password);
    await userEvent.click(signIn);
    // The full list shows that the new page opens above the sign-in page and does not replace it.
    await expect.poll(routes).toEqual(['/WelcomePager', '/SignInScreen', route]);
    expect(toastShown()).toEqual({ message: 'Welcome Back', kind: 'success' });
  });

  test('the profile read again for the routing fails: "Connection Error", no "Welcome Back"', async () => {
    await showSignIn();
    const learner = await learnerWhoseProfileSays(true);
    // The sign-in's own profile read goes through; every later one is refused.
    screens.network.editReply('/rest/v1/profiles', (body) => {
      // Arming the failure from within the first reply places it exactly between the two reads.
      // The body is returned unchanged, so the sign-in itself still succeeds.
      screens.network.fail('/rest/v1/profiles', 'refused');
      return body;
    });
    await typeIn(learner.email, learner.password);
    await userEvent.click(signIn);
    // A repository failure, though it carries the backend's refusal, is no refusal of the backend.
    await expect.poll(toastShown).toEqual({ message: 'Connection Error', kind: 'error' });
    await expect.poll(busy).toBeNull();
    // Two reads prove that it was the second, made for the routing, that failed; a failure at
    // sign-in would have left just one.
    expect(screens.network.restPaths().filter((path) => path === '/rest/v1/profiles')).toHaveLength(2);
  });

  test('a Google prompt that never answers ends as "Sign in Fsiled" once its time is up', async () => {
    // Returns the function that puts the earlier secrets back; the `finally` block below calls it.
    const restoreSecrets = useSecretsWithGoogleClient('veltrim-test.apps.googleusercontent.com');
    // Google's script, as already on the page: its account chooser never calls back.
    const requested = vi.fn();
    window.google = {
      accounts: {
        oauth2: { initTokenClient: () => ({ requestAccessToken: requested }) },
        id: { initialize: () => {}, prompt: () => {} },
      },
    };
    try {
      await showSignIn();
      // Switched on after the page is up but before the press, so that the time limit's timer is
      // started on the fake clock. Just these two functions are faked; dates and other timers stay
      // real.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      await userEvent.click(page.getByRole('button', { name: 'Signin with Google' }));
      // Makes sure the prompt has been asked for before the clock is moved.
      await expect.poll(() => requested.mock.calls.length).toBe(1);
      await expect.poll(busy).not.toBeNull();
      // Stops 1000 ms short of the limit, where the overlay must still be up. The next 1000 ms
      // reach the limit exactly, and the toast follows.
      await vi.advanceTimersByTimeAsync(googlePromptTimeLimitMs - 1000);
      expect(busy()).not.toBeNull();
      await vi.advanceTimersByTimeAsync(1000);
      await expect.poll(toastShown).toEqual({ message: 'Sign in Fsiled', kind: 'error' });
      await expect.poll(busy).toBeNull();
      expect(routes()).toEqual(['/WelcomePager', '/SignInScreen']);
    } finally {
      // In `finally`, so a failed expectation cannot leave the fake clock, the stub or the secrets
      // behind for later tests.
      vi.useRealTimers();
      delete window.google;
      restoreSecrets();
    }
  });

  test('"Reset it" and "Create Account" open their pages', async () => {
    await showSignIn();
    await userEvent.click(page.getByRole('button', { name: 'Reset it' }));
    await expect.element(page.getByRole('heading', { name: 'Forgot Password?' })).toBeVisible();
    // Going back removes the reset page, which is why it is absent from the route list at the end.
    await userEvent.click(page.getByRole('button', { name: 'Back' }));
    await userEvent.click(page.getByRole('button', { name: 'Create Account' }));
    await expect.element(page.getByRole('heading', { name: 'Create Your Account' })).toBeVisible();
    expect(routes()).toEqual(['/WelcomePager', '/SignInScreen', '/SignUpScreen']);
  });
});
