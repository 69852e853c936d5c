/*
 * Draws the account creation page and ties its controls to a sign-up controller. SignUpScreen
 * obtains the controller and passes it to SignUpForm, whose fields, terms row and two sign-up
 * buttons read from it and call it. The result of a sign-up is not handled here, so the controller
 * has to deal with it. The links to the policies and to signing in bypass the controller and go
 * straight to the navigator.
 */
import { createElement } from 'react';
import { AppConstants } from '../../core/app-constants.ts';
import { useController } from '../../core/navigation/controllers.tsx';
import { navigateTo } from '../../core/navigation/navigator.ts';
import { ObserverView } from '../../core/navigation/observer-view.tsx';
import { definePage } from '../../core/navigation/page.ts';
import { PolicyTextPage, SignInPage } from '../account-pages.ts';
import { SignUpController } from '../controllers/sign-up-controller.ts';
import { CredentialFields } from '../forms/credential-fields.tsx';
import { GoogleAuthButton } from '../forms/google-auth-button.tsx';
import { TappableText } from '../forms/tappable-text.tsx';
import { privacyStatement, type PolicyText } from '../info/policy-texts.ts';
import { AccountPage } from '../views/account-page.tsx';
import { AuthForm, FormLine } from '../views/auth-form.tsx';
import { TermsRow } from '../views/terms-row.tsx';

const openSignIn = () => navigateTo(createElement(SignInPage));
/**
 * The heading comes from the caller and the body from the text, so the same statement can be
 * opened under two different headings.
 */
const openPolicy = (title: string, text: PolicyText) =>
  navigateTo(createElement(PolicyTextPage, { title, sections: text.sections, intro: text.intro }));

export interface SignUpFormProps {
  controller: SignUpController;
  /** The terms and the privacy text, both the one privacy statement. */
  termsText?: PolicyText;
  privacyText?: PolicyText;
}

export function SignUpForm({
  controller,
  termsText = privacyStatement,
  privacyText = privacyStatement,
}: SignUpFormProps) {
  // The controls are built in a function that ObserverView calls, so termsAccepted.value is read
  // there and not in the body of SignUpForm.
  return (
    <AuthForm>
      <ObserverView>
        {() => (
          <>
            <CredentialFields form={controller} autoComplete="new-password" />
            <TermsRow
              accepted={controller.termsAccepted.value}
              onToggle={controller.toggleTerms}
              onOpenTerms={() => openPolicy('Terms and Conditions', termsText)}
              onOpenPrivacy={() => openPolicy('Privacy Policy', privacyText)}
            />
            {AppConstants.buttons.primaryButton('Create Account', () => void controller.onEmailSignUp())}
            <GoogleAuthButton label="Signup with Google" onPress={() => void controller.onGoogleSignUp()} />
            <FormLine>
              Already Have an Account? <TappableText text="Sign In" onTap={openSignIn} />
            </FormLine>
          </>
        )}
      </ObserverView>
    </AuthForm>
  );
}

export const SignUpScreen = definePage('SignUpScreen', function SignUpScreen() {
  // A factory is passed instead of an instance, so rendering again does not by itself construct
  // another controller.
  const controller = useController('SignUpController', () => new SignUpController());
  return (
    <AccountPage title={'Create Your\nAccount'}>
      <SignUpForm controller={controller} />
    </AccountPage>
  );
});
