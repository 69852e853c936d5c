// The sign-in road in Chromium against the local backend, as learners walk it: the welcome pager,
// sign-up with the mailed code, e-mail sign-in and its refusals, the recovery code, and Google
// through the backend's development account chooser. Every learner is a fresh one.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { clientFor } from '../local-backend/testing.ts';
import { demoLearners } from '../local-backend/seed/learners.ts';
import { moduleLoader } from '../test-support/e2e-app-modules.ts';
import { screenshotFolder, setupE2eApp, type Scheme } from '../test-support/e2e-app.ts';
import {
  completeOnboarding,
  onboardingTitle,
  recordOnboardingCalls,
  signedInUserId,
  systemsListed,
  systemsWithSecondaryLevel,
} from '../test-support/e2e-onboarding.ts';
import { pagerAt, toLastPagerPage } from '../test-support/e2e-pager.ts';
import { required } from '../test-support/required.ts';

const e2e = setupE2eApp();

/**
 * Shared by the accounts made through the admin client, through the backend client and on the
 * sign-up screen. The demo learners bring their own.
 */
const password = 'learner-password';
/**
 * A new random address on each call keeps accounts and mailboxes apart, so neither the scheme nor
 * an earlier test affects what a mailbox holds.
 */
const newAddress = () => `learner-${crypto.randomUUID()}@example.com`;

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const toast = (page: Page, message: string) => page.getByRole('status').getByText(message, { exact: true });

/** The kind of the toast showing `message`, read from its colour as the learner sees it. */
async function toastKind(page: Page, message: string): Promise<string | null> {
  // The kind is the toast's `data-kind` attribute. The call waits for a matching toast, so it
  // belongs right after the wait for the same message, while the toast still shows.
  return page.getByRole('status').locator('.toast', { hasText: message }).getAttribute('data-kind');
}

/**
 * Creates the account through the service key with the address already confirmed, so sign-in is
 * not diverted to the code screen. The account gets the shared `password`, and a refusal by the
 * backend fails the test here rather than at a later screen.
 */
async function confirmedLearner(): Promise<string> {
  const backend = e2e.backend();
  const email = newAddress();
  const { error } = await clientFor(backend, backend.serviceKey).auth.admin.createUser({
    email,
    password,
    email_confirm: true,
  });
  if (error) throw error;
  return email;
}

/**
 * Takes the first message of the wanted type in the order `readMailbox` returns them. That order
 * matters once a resend has left two messages of type 'signup' in one mailbox.
 */
const lastCode = (email: string, type: string) =>
  required(
    e2e
      .backend()
      .readMailbox(email)
      .find((message) => message.type === type),
  ).code;

/**
 * Only the first box is clicked. The remaining characters go through the page's keyboard to
 * whatever has the focus, so this also depends on the screen moving the focus from box to box.
 */
async function typeCode(page: Page, code: string) {
  await page.getByRole('textbox', { name: 'Character 1 of 6' }).click();
  await page.keyboard.type(code);
}

/**
 * After a code check the backend's signed-in event routes the learner: a new one reaches the
 * onboarding form on their own, without "Try Again", as soon as the profile is on the phone.
 */
async function reachOnboarding(page: Page) {
  await heading(page, onboardingTitle).waitFor({ timeout: 15_000 });
}

/**
 * Module paths handed to `page.evaluate` as its argument: a function given to it runs in the
 * browser and cannot read constants of the test. The `typeof import(...)` casts there are types
 * only and load nothing.
 */
const inPage = {
  backend: '/lib/core/backend/backend-client.ts',
  boxes: '/lib/core/store/open-box.ts',
};

/** Whose profile and member the phone holds: the profile's `user_id`, the member's `member_id`. */
function storedRecords(page: Page) {
  // Reads both boxes inside the page, through the app's own store module. A missing record or a
  // missing id comes back as null, so `{ user: id, member: null }` means a profile is held without
  // a member.
  return page.evaluate(async (path) => {
    const boxes = (await window.appModule(path)) as typeof import('../lib/core/store/open-box.ts');
    const profile = (await boxes.openBox('user_box')).get('user') as { user_id?: string } | null | undefined;
    const member = (await boxes.openBox('member_box')).get('member') as
      { member_id?: string } | null | undefined;
    return { user: profile?.user_id ?? null, member: member?.member_id ?? null };
  }, inPage.boxes);
}

/** This phone's session ends without the logout dialog. */
function signOutInPage(page: Page) {
  return page.evaluate(async (path) => {
    const backend = (await window.appModule(path)) as typeof import('../lib/core/backend/backend-client.ts');
    // The 'local' scope ends only this session, and the app's logout steps do not run. That is how
    // the stored profile and member come to outlive the session.
    await backend.backendClient().auth.signOut({ scope: 'local' });
  }, inPage.backend);
}

async function fill(field: Locator, text: string) {
  await field.click();
  await field.fill(text);
}

describe.each(['light', 'dark'] as const)('in the %s scheme', (scheme: Scheme) => {
  const shot = (page: Page, name: string) =>
    page.screenshot({ path: `${screenshotFolder}accounts-${name}-${scheme}.png` });

  async function welcomePager(): Promise<Page> {
    const page = await e2e.openApp(scheme, moduleLoader);
    // Returning only once the first pager page is reached gives every caller the same starting
    // point for paging on.
    await pagerAt(page, 0);
    return page;
  }

  async function signInPage(): Promise<Page> {
    const page = await welcomePager();
    await toLastPagerPage(page);
    await button(page, 'SIGN IN').click();
    await heading(page, 'Log Into Your Account').waitFor();
    return page;
  }

  const email = (page: Page) => page.getByRole('textbox', { name: 'Email' });
  const passwordField = (page: Page) => page.getByLabel('Password', { exact: true });

  test('a new learner: the pager, "SIGN UP", the terms, "Create Account", the mailed code, the onboarding, the home shell', async () => {
    const page = await welcomePager();
    await shot(page, 'welcome-1');
    // The picture's number is one above the index passed to the callback, so index 1 is saved as
    // `welcome-2`, following the `welcome-1` taken above.
    await toLastPagerPage(page, (index) => shot(page, `welcome-${index + 1}`));
    await button(page, 'SIGN UP').click();
    await heading(page, 'Create Your Account').waitFor();
    await shot(page, 'sign-up');

    const address = newAddress();
    await fill(email(page), address);
    await fill(passwordField(page), password);
    await page.getByRole('checkbox').check();
    await shot(page, 'sign-up-filled');
    await button(page, 'Create Account').click();
    await heading(page, 'Code Verification').waitFor();
    await toast(page, 'Email confirmation code has been sent to your inbox').waitFor();
    expect(await toastKind(page, 'Email confirmation code has been sent to your inbox')).toBe('success');
    // The overlay covers the screen while work is under way. Waiting until it has left the
    // document keeps it out of the picture and out of the way of the typing that follows.
    await page.locator('.busy-overlay').waitFor({ state: 'detached' });
    await shot(page, 'code-verification');

    await typeCode(page, lastCode(address, 'signup'));
    await shot(page, 'code-verification-filled');
    // Recording starts before the click that leads to the onboarding, so calls made as soon as the
    // form opens are included when `completeOnboarding` receives `sent`.
    const sent = recordOnboardingCalls(page);
    await button(page, 'Confirm Reset Code').click();
    await reachOnboarding(page);

    const admin = clientFor(e2e.backend(), e2e.backend().serviceKey);
    // The expected systems are read from the backend rather than written down here, so the list on
    // the page is compared with the data actually served. The last of them is the one chosen in
    // the onboarding.
    const systems = await systemsWithSecondaryLevel(admin);
    await systemsListed(page, systems);
    const learner = { email: address, userId: await signedInUserId(page) };
    await completeOnboarding(page, admin, learner, required(systems.at(-1)), sent);
    await heading(page, 'For you').waitFor();
    await shot(page, 'home-shell-after-onboarding');
    await page.context().close();
  }, 120_000);

  test("an onboarded learner's records left on the phone steer nothing: the next learner signs up and reaches the onboarding", async () => {
    const page = await signInPage();
    const before = required(demoLearners.find((demo) => demo.onboarded));
    await fill(email(page), before.email);
    await fill(passwordField(page), before.password);
    await button(page, 'Sign In').click();
    await page.getByRole('tablist').waitFor({ timeout: 15_000 });
    // Polled because the tab list can appear before the member record has been written. Signing
    // out earlier could leave nothing behind for the next learner to trip over.
    await expect.poll(() => storedRecords(page)).toMatchObject({ member: before.memberId });
    // The session ends elsewhere (a refresh refused, say): no logout, so the boxes stay.
    await signOutInPage(page);
    await pagerAt(page, 0);
    // Confirms the precondition: both records still belong to the earlier learner. Without this
    // check the rest could pass on an empty phone and prove nothing.
    expect(await storedRecords(page)).toMatchObject({ user: before.id, member: before.memberId });

    await toLastPagerPage(page);
    await button(page, 'SIGN UP').click();
    const address = newAddress();
    await fill(email(page), address);
    await fill(passwordField(page), password);
    await page.getByRole('checkbox').check();
    await button(page, 'Create Account').click();
    await heading(page, 'Code Verification').waitFor();
    await typeCode(page, lastCode(address, 'signup'));
    await button(page, 'Confirm Reset Code').click();
    await reachOnboarding(page);
    // No tab list means the home shell was not opened on the strength of the earlier learner's
    // member record.
    expect(await page.getByRole('tablist').count()).toBe(0);
    const userId = await signedInUserId(page);
    // The profile must now be the new learner's and the member gone. `toEqual` checks both
    // together, so a new profile beside the old member would still fail.
    await expect.poll(() => storedRecords(page)).toEqual({ user: userId, member: null });
    await page.context().close();
  }, 120_000);

  test('e-mail sign-in: the fields checked on "Sign In", then the backend refusing a wrong password', async () => {
    const page = await signInPage();
    await shot(page, 'sign-in');
    await button(page, 'Sign In').click();
    await page.getByText('Email is Required').waitFor();
    await page.getByText('Enter Password').waitFor();
    await shot(page, 'sign-in-invalid');

    // With a confirmed account, the password is the only thing left for the backend to refuse.
    await fill(email(page), await confirmedLearner());
    await fill(passwordField(page), 'not-the-password');
    await button(page, 'Show password').click();
    await shot(page, 'sign-in-password-shown');
    await button(page, 'Sign In').click();
    await toast(page, 'Invalid login credentials').waitFor();
    expect(await toastKind(page, 'Invalid login credentials')).toBe('error');
    await page.locator('.busy-overlay').waitFor({ state: 'detached' });
    await shot(page, 'sign-in-refused');
    // The refusal leaves the learner on the sign-in screen, free to try again.
    await heading(page, 'Log Into Your Account').waitFor();
    await page.context().close();
  }, 120_000);

  test('an unconfirmed address opens the code screen in mode "Signup": resend, then the code signs in', async () => {
    const address = newAddress();
    // Signs up through a client outside the page, so the backend holds an unconfirmed account and
    // has mailed a first code while the phone knows nothing of it.
    const { error } = await clientFor(e2e.backend()).auth.signUp({ email: address, password });
    if (error) throw error;
    const page = await signInPage();
    await fill(email(page), address);
    await fill(passwordField(page), password);
    await button(page, 'Sign In').click();
    await heading(page, 'Code Verification').waitFor();
    await toast(page, 'Email not confirmed').waitFor();

    // Only the sign-up modes resend by signing up again.
    await button(page, 'Click here to resend the code?').click();
    await toast(page, 'Code has been Resent to your mail').waitFor();
    expect(await toastKind(page, 'Code has been Resent to your mail')).toBe('error');
    // One message comes from the sign-up outside the page and one from the resend. Exactly two
    // also shows that the refused sign-in mailed no code of its own.
    expect(
      e2e
        .backend()
        .readMailbox(address)
        .map((message) => message.type),
    ).toEqual(['signup', 'signup']);
    await typeCode(page, lastCode(address, 'signup'));
    await button(page, 'Confirm Reset Code').click();
    await reachOnboarding(page);
    await page.context().close();
  }, 120_000);

  test('"Reset it": the recovery code, mailed and typed, signs the learner in', async () => {
    const address = await confirmedLearner();
    const page = await signInPage();
    await button(page, 'Reset it').click();
    await heading(page, 'Forgot Password?').waitFor();
    await shot(page, 'forgot-password');
    await fill(email(page), address);
    await button(page, 'Send Reset Code').click();
    await heading(page, 'Code Verification').waitFor();
    const sent = 'You have recieved a password recovery code in your inbox.';
    await toast(page, sent).waitFor();
    expect(await toastKind(page, sent)).toBe('error');
    // The recovery code arrives in a message of type 'magiclink', and confirming it leads straight
    // to the onboarding without a new password being asked for.
    await typeCode(page, lastCode(address, 'magiclink'));
    await button(page, 'Confirm Reset Code').click();
    await reachOnboarding(page);
    await page.context().close();
  }, 120_000);

  /** The chooser closes itself on the click, sometimes before the click has returned. */
  async function clickClosingPopup(popup: Page, name: string) {
    // The wait is set up before the click, because the popup may close while the click is still in
    // progress and the event would then be missed.
    const closed = popup.waitForEvent('close');
    await popup
      .getByRole('button', { name })
      .click()
      .catch((error: unknown) => {
        // A click that fails because the popup has gone is the expected outcome. With the popup
        // still open the failure is real, such as a missing button, and is passed on.
        if (!popup.isClosed()) throw error;
      });
    await closed;
  }

  test('Google through the development account chooser: cancelled, then an account chosen', async () => {
    const page = await signInPage();
    const google = button(page, 'Signin with Google');

    // The promise is created before the click and awaited after it, so a popup that opens at once
    // is still caught.
    const cancelling = page.waitForEvent('popup');
    await google.click();
    const chooser = await cancelling;
    await chooser.getByRole('heading', { name: 'Choose an account' }).waitFor();
    await clickClosingPopup(chooser, 'Cancel');
    await toast(page, 'Sign in Fsiled').waitFor();
    expect(await toastKind(page, 'Sign in Fsiled')).toBe('error');
    // The second attempt needs the button free again, and the overlay would hold back the next
    // click for as long as it lies over the page.
    await page.locator('.busy-overlay').waitFor({ state: 'detached' });

    const choosing = page.waitForEvent('popup');
    await google.click();
    // Each scheme chooses its own account, so neither run depends on what the other has left of
    // that learner.
    const account = scheme === 'light' ? 'Amani Wekesa' : 'Neema Mushi';
    await clickClosingPopup(await choosing, account);
    await heading(page, onboardingTitle).waitFor({ timeout: 15_000 });
    await toast(page, 'Welcome Back').waitFor();
    expect(await toastKind(page, 'Welcome Back')).toBe('success');
    await page.context().close();
  }, 120_000);
});
