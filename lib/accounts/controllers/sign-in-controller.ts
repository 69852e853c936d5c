/*
 * Signs a learner in by e-mail and password or by Google. Either way the profile is then read
 * afresh and the page it calls for is opened. The e-mail call hands its failure back in an
 * outcome, while the Google call is expected to throw, which is why only that handler wraps its
 * service call in a catch.
 */
import { createElement } from 'react';
import { AppConstants } from '../../core/app-constants.ts';
import { reportError } from '../../core/errors/report-error.ts';
import { navigateTo } from '../../core/navigation/navigator.ts';
import { ObservableValue } from '../../core/navigation/observable.ts';
import { setBusyAfterFrame } from '../../core/root/busy.ts';
import { showToast } from '../../core/views/toast.ts';
import { CodeVerificationPage } from '../account-pages.ts';
import { FormField, validateForm } from '../forms/form-field.ts';
import '../forms/validators.ts';
import { failureMessage } from '../services/auth-outcome.ts';
import { AuthService } from '../services/auth-service.ts';
import { isEmailNotConfirmed } from '../services/email-not-confirmed.ts';
import { routeByProfile } from './route-by-profile.ts';

export const welcomeBackText = 'Welcome Back';

/**
 * After a sign-in: the page the profile calls for, then "Welcome Back". The busy flag stays set for
 * that page to clear. When the profile cannot be read there is no page to clear it: it is cleared
 * here and the failure reported.
 */
export async function routeAfterEmailSignIn(auth: AuthService): Promise<void> {
  try {
    await routeByProfile(auth.profiles);
  } catch (failure) {
    setBusyAfterFrame(false);
    reportError(failure);
    return;
  }
  showToast(welcomeBackText, 'success');
}

export class SignInController {
  readonly email = new FormField(AppConstants.validators.validateEmail);
  readonly password = new FormField(AppConstants.validators.validatePassword);
  readonly obscurePassword = new ObservableValue(true);
  readonly auth = new AuthService();

  readonly togglePassword = () => {
    this.obscurePassword.value = !this.obscurePassword.peek();
  };

  readonly onEmailSignIn = async (): Promise<void> => {
    if (!validateForm([this.email, this.password])) return;
    setBusyAfterFrame(true);
    const email = this.email.text.peek();
    const password = this.password.text.peek();
    const outcome = await this.auth.signInWithEmail(email, password);
    // No catch is needed here, since routing handles its own failure and clears the busy flag
    // then.
    if (outcome.ok) return routeAfterEmailSignIn(this.auth);
    setBusyAfterFrame(false);
    showToast(failureMessage(outcome.failure), 'error');
    // The code screen treats "Signup" as a sign-up, so the code is checked as a sign-up code. The
    // password goes along because resending from there repeats the sign-up call.
    if (isEmailNotConfirmed(outcome.failure))
      navigateTo(createElement(CodeVerificationPage, { mode: 'Signup', email, password }));
  };

  readonly onGoogleSignIn = async (): Promise<void> => {
    setBusyAfterFrame(true);
    // The catch covers the profile read too: a Google sign-in that works but whose profile cannot
    // be read ends in the same toast.
    try {
      await this.auth.signInWithGoogle();
      await routeByProfile(this.auth.profiles);
      showToast(welcomeBackText, 'success');
    } catch {
      showToast('Sign in Fsiled', 'error');
      setBusyAfterFrame(false);
    }
  };
}
