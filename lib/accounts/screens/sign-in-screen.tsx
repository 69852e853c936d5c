/*
 * Draws the sign-in page: the credential fields, the e-mail and Google buttons, and links to the
 * reset and sign-up pages. The signing in itself is left to the controller, which the page obtains
 * and passes down to the form.
 */
import { createElement } from 'react';
import { AppConstants } from '../../core/app-constants.ts';
import { useController } from '../../core/navigation/controllers.tsx';
import { navigateTo } from '../../core/navigation/navigator.ts';
import { definePage } from '../../core/navigation/page.ts';
import { ForgotPasswordPage, SignUpPage } from '../account-pages.ts';
import { SignInController } from '../controllers/sign-in-controller.ts';
import { CredentialFields } from '../forms/credential-fields.tsx';
import { GoogleAuthButton } from '../forms/google-auth-button.tsx';
import { TappableText } from '../forms/tappable-text.tsx';
import { AccountPage } from '../views/account-page.tsx';
import { AuthForm, FormLine } from '../views/auth-form.tsx';

/**
 * The page element is created at the tap, and being defined outside the component the handler
 * stays the same function across renders.
 */
const openForgotPassword = () => navigateTo(createElement(ForgotPasswordPage));
const openSignUp = () => navigateTo(createElement(SignUpPage));

/** E-mail and password, or Google. */
export function SignInForm({ controller }: { controller: SignInController }) {
  return (
    <AuthForm>
      <CredentialFields form={controller} autoComplete="current-password" />
      <FormLine start>
        Forgot Password? <TappableText text="Reset it" onTap={openForgotPassword} />
      </FormLine>
      {AppConstants.buttons.primaryButton('Sign In', () => void controller.onEmailSignIn())}
      <GoogleAuthButton label="Signin with Google" onPress={() => void controller.onGoogleSignIn()} />
      <FormLine>
        Do not Have an Account? <TappableText text="Create Account" onTap={openSignUp} />
      </FormLine>
    </AuthForm>
  );
}

export const SignInScreen = definePage('SignInScreen', function SignInScreen() {
  // One object serves as the form behind the credential fields and as the handler of both buttons,
  // so the press acts on the controller that the inputs are bound to.
  const controller = useController('SignInController', () => new SignInController());
  return (
    <AccountPage title={'Log Into\nYour Account'}>
      <SignInForm controller={controller} />
    </AccountPage>
  );
});
