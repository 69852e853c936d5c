/*
 * Shows the page where a mailed six-digit code is typed, confirmed or asked for again. The screen
 * creates the controller from its props and hands it to the form, which only connects it: a full
 * set of boxes goes to setEnteredCode, and the two buttons call onResendCode and onConfirmCode.
 * The page keeps no copy of the code, so confirming uses whatever the controller last received.
 */
import { AppConstants } from '../../core/app-constants.ts';
import { useController } from '../../core/navigation/controllers.tsx';
import { definePage } from '../../core/navigation/page.ts';
import { useClearBusyAfterFrame } from '../../core/root/busy.ts';
import { CodeVerificationController } from '../controllers/code-verification-controller.ts';
import type { CodeVerificationProps } from '../controllers/code-verification-mode.ts';
import { TappableText } from '../forms/tappable-text.tsx';
import { AccountPage } from '../views/account-page.tsx';
import { AuthForm, FormLabel, FormLine } from '../views/auth-form.tsx';
import { CodeField } from '../views/code-field.tsx';

/** The six boxes, resend and confirm; clears the busy flag the page before it left set. */
export function CodeVerificationForm({ controller }: { controller: CodeVerificationController }) {
  // The form clears the flag itself, so it does not rely on the page around it to do so.
  useClearBusyAfterFrame();
  return (
    <AuthForm>
      <FormLabel text="Enter the Six digit code" />
      <CodeField onComplete={controller.setEnteredCode} />
      <FormLine start>
        <TappableText text="Click here to resend the code?" onTap={() => void controller.onResendCode()} />
      </FormLine>
      {AppConstants.buttons.primaryButton('Confirm Reset Code', () => void controller.onConfirmCode())}
    </AuthForm>
  );
}

export const CodeVerificationScreen = definePage(
  'CodeVerificationScreen',
  function CodeVerificationScreen(props: CodeVerificationProps) {
    useClearBusyAfterFrame();
    // The name is the key under which the page's scope keeps the controller, and the browser tests
    // look it up by the same string. The props reach the controller only through its constructor.
    const controller = useController(
      'CodeVerificationController',
      () => new CodeVerificationController(props),
    );
    return (
      <AccountPage title={'Code\nVerification'}>
        <CodeVerificationForm controller={controller} />
      </AccountPage>
    );
  },
);
