/*
 * Tests the code page against a working auth backend: its six-box field, confirming, and
 * resending. Every test begins with showCodeScreen, which first has a code mailed to a new address
 * and then opens the page in the wanted mode. The typed code is then followed in two places, the
 * boxes on screen and the controller's enteredCode, because the two may differ on purpose.
 * Outcomes are read from the signed-in address, the toast and the mails that arrived.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { setupAccountScreens } from '../../../test-support/account-screens.ts';
import {
  busyOverlay,
  mailTo,
  showPage,
  signedInEmail,
  toastShown,
} from '../../../test-support/sign-in-road.ts';
import { required } from '../../../test-support/required.ts';
import { appNavigator } from '../../core/navigation/navigator.ts';
import type { CodeVerificationController } from '../controllers/code-verification-controller.ts';
import type { CodeVerificationMode } from '../controllers/code-verification-mode.ts';
import { AuthService } from '../services/auth-service.ts';
import { CodeVerificationScreen } from './code-verification-screen.tsx';

const screens = setupAccountScreens();
// The void drops the return value, since Vitest would run a function returned from beforeEach as a
// cleanup step.
beforeEach(() => void screens.signOut());

const password = 'learner-password';
const boxes = () => page.getByRole('textbox').all();
/**
 * The index counts from 0 and the accessible name from 1, so box(0) is "Character 1 of 6".
 */
const box = (index: number) => page.getByRole('textbox', { name: `Character ${index + 1} of 6` });
const confirm = page.getByRole('button', { name: 'Confirm Reset Code' });
const resend = page.getByRole('button', { name: 'Click here to resend the code?' });
const busy = busyOverlay;
/**
 * Takes the first entry of the mailbox. Its callers use it after a single mail has been sent, so
 * the order of the list does not matter to them.
 */
const lastCode = async (email: string) => required((await mailTo(email))[0]);

/**
 * Looks up the controller that the page on top already registered, by the same name the page uses.
 * The factory would run only if there were none, so it throws instead of handing the test a
 * second, unconnected instance.
 */
function controller(): CodeVerificationController {
  return required(appNavigator.top).scope.controller<CodeVerificationController>(
    'CodeVerificationController',
    () => {
      throw new Error('The code screen has no controller');
    },
  );
}

/** A fresh address waiting for its sign-up code, and the code screen for it. */
async function showCodeScreen(mode: CodeVerificationMode = 'SignUpConfirmation') {
  // A random address keeps the mailbox to this test's mails, which the resend tests count.
  const email = `learner-${crypto.randomUUID()}@example.com`;
  const auth = new AuthService();
  // The first code is sent here and not by the page. Any mode other than "ResetPassword" counts as
  // a sign-up.
  if (mode === 'ResetPassword') await auth.sendRecoveryCode(email);
  else await auth.signUpWithEmail(email, password);
  // The password goes along only in the sign-up modes, where resending means signing up again.
  await showPage(
    <CodeVerificationScreen
      mode={mode}
      email={email}
      password={mode === 'ResetPassword' ? undefined : password}
    />,
  );
  await expect.element(page.getByRole('heading', { name: 'Code Verification' })).toBeVisible();
  return email;
}

describe('the six-box code field', () => {
  test('one character a box; focus moves on and back; the code is taken only when all six are full', async () => {
    await showCodeScreen();
    expect(boxes()).toHaveLength(6);
    await expect.element(box(0)).toHaveAttribute('inputmode', 'text');
    await userEvent.click(box(0));
    await userEvent.keyboard('12345');
    // Five of six boxes are full, so the controller has not been given anything yet.
    expect(controller().enteredCode.peek()).toBe('');
    await expect.element(box(5)).toHaveFocus();
    await userEvent.keyboard('6');
    expect(boxes().map((b) => (b.element() as HTMLInputElement).value)).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
    ]);
    expect(controller().enteredCode.peek()).toBe('123456');

    // One Backspace does two things: it empties the last box and moves the focus back to the
    // fifth.
    await userEvent.keyboard('{Backspace}');
    await expect.element(box(5)).toHaveValue('');
    await expect.element(box(4)).toHaveFocus();
    await userEvent.keyboard('{Backspace}');
    await expect.element(box(4)).toHaveValue('');
    await expect.element(box(3)).toHaveFocus();
    // Emptying boxes does not take the code back: the controller keeps the last complete one until
    // all six are full again.
    expect(controller().enteredCode.peek()).toBe('123456');

    // The boxes now hold 1, 2, 3, 4 and two blanks. Backspace in the empty sixth box moves to the
    // fifth, so "98" fills the fifth and sixth and gives 123498. The focus stays on the sixth,
    // where "7" replaces the 8 and gives 123497.
    await userEvent.click(box(5));
    await userEvent.keyboard('{Backspace}');
    await expect.element(box(4)).toHaveFocus();
    await userEvent.keyboard('98');
    expect(controller().enteredCode.peek()).toBe('123498');
    await userEvent.keyboard('7');
    expect(controller().enteredCode.peek()).toBe('123497');
  });

  test('pasted text fills the boxes from the one it went into', async () => {
    await showCodeScreen();
    await userEvent.click(box(0));
    // A paste event of its own: the browser's clipboard is shared with the files running beside this one.
    const pasted = new DataTransfer();
    // The spaces are dropped on pasting, so " 65 4321" leaves exactly six characters, 654321.
    pasted.setData('text/plain', ' 65 4321');
    box(0)
      .element()
      .dispatchEvent(new ClipboardEvent('paste', { clipboardData: pasted, bubbles: true, cancelable: true }));
    await expect.poll(() => controller().enteredCode.peek()).toBe('654321');
  });
});

describe('CodeVerificationScreen', () => {
  test('confirming before any box is filled sends the empty code and reports the refusal', async () => {
    await showCodeScreen();
    // Nothing on the page holds back an empty code: it goes to the auth service, whose own message
    // ends up in the toast.
    await userEvent.click(confirm);
    await expect.poll(toastShown).toEqual({
      message: 'Verify requires either a token or a token hash',
      kind: 'info',
    });
    await expect.poll(busy).toBeNull();
    expect(await signedInEmail()).toBeNull();
  });

  // "AnyOtherMode" stands for a mode that the page has no special case for; it has to work like a
  // sign-up.
  test.each(['SignUpConfirmation', 'Signup', 'AnyOtherMode', 'ResetPassword'])(
    'mode %s: the mailed code signs the learner in, with no toast; the boxes may be emptied after',
    async (mode) => {
      const email = await showCodeScreen(mode);
      const { code } = await lastCode(email);
      await userEvent.click(box(0));
      await userEvent.keyboard(code);
      // The last box is blank when the code is confirmed, yet the sign-in succeeds, because the
      // controller still holds the complete code.
      await userEvent.keyboard('{Backspace}');
      await userEvent.click(confirm);
      await expect.poll(signedInEmail).toBe(email);
      expect(toastShown()).toBeNull();
    },
  );

  test('a wrong code is reported and the boxes keep it', async () => {
    const email = await showCodeScreen();
    const { code } = await lastCode(email);
    await userEvent.click(box(0));
    // The mailed code could happen to be 000000, and then 111111 is typed, so the entry is wrong
    // in either case.
    await userEvent.keyboard(code === '000000' ? '111111' : '000000');
    await userEvent.click(confirm);
    await expect.poll(toastShown).toEqual({ message: 'Token has expired or is invalid', kind: 'info' });
    await expect.poll(busy).toBeNull();
    // The last box stands for all six: it would be blank if a refusal cleared the field.
    await expect.element(box(5)).not.toHaveValue('');
  });

  test('resend in a sign-up mode signs up again, and says so in red', async () => {
    const email = await showCodeScreen('Signup');
    await userEvent.click(resend);
    // The kind is "error" although the request succeeded; it is what gives the toast its red
    // colour.
    await expect.poll(toastShown).toEqual({ message: 'Code has been Resent to your mail', kind: 'error' });
    await expect.poll(busy).toBeNull();
    const mail = await mailTo(email);
    // One mail comes from showCodeScreen and the other from the click.
    expect(mail.map((message) => message.type)).toEqual(['signup', 'signup']);
  });

  test('resend in "ResetPassword" asks for a new sign-in code, and says so in red', async () => {
    const email = await showCodeScreen('ResetPassword');
    await userEvent.click(resend);
    await expect.poll(toastShown).toEqual({
      message: 'You have recieved a password recovery code in your inbox.',
      kind: 'error',
    });
    await expect.poll(busy).toBeNull();
    const mail = await mailTo(email);
    // Both mails are of the "magiclink" type: in this mode the code is an ordinary sign-in code
    // and not a separate recovery type.
    expect(mail.map((message) => message.type)).toEqual(['magiclink', 'magiclink']);
  });
});
