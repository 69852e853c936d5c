/*
 * Creates an account by e-mail and password or by Google, and in both cases only once the terms
 * are accepted. The e-mail way leads to the code screen, where the address is confirmed. The
 * Google way uses the same service call as signing in, so it goes straight on to the page the
 * profile calls for.
 */
import { createElement } from 'react';
import { AppConstants } from '../../core/app-constants.ts';
import { ObservableValue } from '../../core/navigation/observable.ts';
import { navigateTo } from '../../core/navigation/navigator.ts';
import { setBusyAfterFrame } from '../../core/root/busy.ts';
import { showToast } from '../../core/views/toast.ts';
import { CodeVerificationPage } from '../account-pages.ts';
import { FormField, validateForm } from '../forms/form-field.ts';
import '../forms/validators.ts';
import { failureMessage } from '../services/auth-outcome.ts';
import { AuthService } from '../services/auth-service.ts';
import { routeByProfile } from './route-by-profile.ts';
import { welcomeBackText } from './sign-in-controller.ts';

// The two refusals for unaccepted terms are worded differently, as are the two Google failures.
export const emailTermsRefusal = 'You Must Agree to terms and Conditions to continue';
export const googleTermsRefusal = 'You must agree to the Terms and Conditions to continue';

/**
 * Thrown and caught within `onGoogleSignUp`, so that unaccepted terms leave through the same
 * clean-up as a failed sign-in.
 */
class TermsNotAccepted extends Error {}

export class SignUpController {
  readonly termsAccepted = new ObservableValue(false);
  readonly obscurePassword = new ObservableValue(true);
  readonly auth = new AuthService();
  readonly email = new FormField(AppConstants.validators.validateEmail);
  readonly password = new FormField(AppConstants.validators.validatePassword);

  readonly togglePassword = () => {
    this.obscurePassword.value = !this.obscurePassword.peek();
  };

  readonly toggleTerms = () => {
    this.termsAccepted.value = !this.termsAccepted.peek();
  };

  readonly onEmailSignUp = async (): Promise<void> => {
    if (!validateForm([this.email, this.password])) return;
    // Checked after the fields, so invalid input shows its messages first, and before the busy
    // flag is set, so this return has nothing to clear.
    if (!this.termsAccepted.peek()) {
      showToast(emailTermsRefusal, 'error');
      return;
    }
    setBusyAfterFrame(true);
    const email = this.email.text.peek();
    const password = this.password.text.peek();
    const outcome = await this.auth.signUpWithEmail(email, password);
    if (outcome.ok) {
      showToast('Email confirmation code has been sent to your inbox', 'success');
      // The busy flag stays set: the code screen clears it after its first frame.
      navigateTo(createElement(CodeVerificationPage, { mode: 'SignUpConfirmation', email, password }));
      return;
    }
    setBusyAfterFrame(false);
    showToast(failureMessage(outcome.failure), 'error');
  };

  readonly onGoogleSignUp = async (): Promise<void> => {
    setBusyAfterFrame(true);
    try {
      // The busy flag is already set at this point; throwing, rather than returning, makes the
      // catch clear it.
      if (!this.termsAccepted.peek()) throw new TermsNotAccepted();
      await this.auth.signInWithGoogle();
      await routeByProfile(this.auth.profiles);
      showToast(welcomeBackText, 'success');
    } catch {
      // The text is chosen by the terms flag, not by the caught error. With the terms accepted, a
      // failed Google call and a failed profile read both show "Sign in Failed".
      showToast(this.termsAccepted.peek() ? 'Sign in Failed' : googleTermsRefusal, 'error');
      setBusyAfterFrame(false);
    }
  };
}
