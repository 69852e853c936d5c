/*
 * Asks for an e-mail address and has a reset code sent to it. The screen creates the controller
 * and passes it to the form; the form binds the controller's email field to the input and calls
 * onSendResetCode on the button. Checking the address, sending and moving on to the code page are
 * left to the controller.
 */
import { AppConstants } from '../../core/app-constants.ts';
import { useController } from '../../core/navigation/controllers.tsx';
import { definePage } from '../../core/navigation/page.ts';
import { ForgotPasswordController } from '../controllers/forgot-password-controller.ts';
import { EmailField } from '../forms/email-field.tsx';
import { AccountPage } from '../views/account-page.tsx';
import { AuthForm, FormLabel, FormLine } from '../views/auth-form.tsx';

/**
 * Because the controller comes in as a prop, the form holds no state, and the typed address lives
 * in controller.email.
 */
export function ForgotPasswordForm({ controller }: { controller: ForgotPasswordController }) {
  return (
    <AuthForm>
      <FormLabel text="Your Email" />
      <EmailField field={controller.email} />
      {AppConstants.buttons.primaryButton('Send Reset Code', () => void controller.onSendResetCode())}
    </AuthForm>
  );
}

/** The e-mail address that a sign-in code goes to. */
export const ForgotPasswordScreen = definePage('ForgotPasswordScreen', function ForgotPasswordScreen() {
  // The controller belongs to the page's scope under this name, so the typed address does not
  // depend on the form being redrawn.
  const controller = useController('ForgotPasswordController', () => new ForgotPasswordController());
  return (
    <AccountPage title={'Forgot\nPassword?'}>
      <FormLine start>Input your email here above to recieve a Reset code.</FormLine>
      <ForgotPasswordForm controller={controller} />
    </AccountPage>
  );
});
