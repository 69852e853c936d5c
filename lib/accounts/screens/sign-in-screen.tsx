import { createElement } from 'react';
import { AppConstants } from '../../core/app-constants.ts';
import { useController } from '../../core/navigation/controllers.tsx';
import { navigateTo } from '../../core/navigation/navigator.ts';
import { ObserverView } from '../../core/navigation/observer-view.tsx';
import { definePage } from '../../core/navigation/page.ts';
import { ForgotPasswordPage, SignUpPage } from '../account-pages.ts';
import { SignInController } from '../controllers/sign-in-controller.ts';
import { EmailField } from '../forms/email-field.tsx';
import { GoogleAuthButton } from '../forms/google-auth-button.tsx';
import { PasswordField } from '../forms/password-field.tsx';
import { TappableText } from '../forms/tappable-text.tsx';
import { AuthPage, FormLabel, formLineStyle } from '../views/auth-page.tsx';

const openForgotPassword = () => navigateTo(createElement(ForgotPasswordPage));
const openSignUp = () => navigateTo(createElement(SignUpPage));

/** E-mail and password, or Google. */
export function SignInForm({ controller }: { controller: SignInController }) {
  return (
    <form className="auth-form" noValidate onSubmit={(event) => event.preventDefault()}>
      <ObserverView>
        {() => (
          <>
            <FormLabel text="Email" />
            <EmailField field={controller.email} />
            <FormLabel text="Password" />
            <PasswordField
              field={controller.password}
              obscured={controller.obscurePassword.value}
              onToggle={controller.togglePassword}
              autoComplete="current-password"
            />
            <p className="auth-form-line auth-form-line-start" style={formLineStyle}>
              Forgot Password? <TappableText text="Reset it" onTap={openForgotPassword} />
            </p>
            {AppConstants.buttons.primaryButton('Sign In', () => void controller.onEmailSignIn())}
            <GoogleAuthButton label="Signin with Google" onPress={() => void controller.onGoogleSignIn()} />
            <p className="auth-form-line" style={formLineStyle}>
              Do not Have an Account? <TappableText text="Create Account" onTap={openSignUp} />
            </p>
          </>
        )}
      </ObserverView>
    </form>
  );
}

export const SignInScreen = definePage('SignInScreen', function SignInScreen() {
  const controller = useController('SignInController', () => new SignInController());
  return (
    <AuthPage title={'Log Into\nYour Account'}>
      <SignInForm controller={controller} />
    </AuthPage>
  );
});
