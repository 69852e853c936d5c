/*
 * Sends a password-reset code to the address in the form. A valid address goes to the auth
 * service; success opens the code screen in its "ResetPassword" mode, and a failure is reported
 * with the form left open.
 */
import { createElement } from 'react';
import { AppConstants } from '../../core/app-constants.ts';
import { reportError } from '../../core/errors/report-error.ts';
import { navigateTo } from '../../core/navigation/navigator.ts';
import { setBusyAfterFrame } from '../../core/root/busy.ts';
import { showToast } from '../../core/views/toast.ts';
import { CodeVerificationPage } from '../account-pages.ts';
import { FormField, validateForm } from '../forms/form-field.ts';
import '../forms/validators.ts';
import { AuthService } from '../services/auth-service.ts';

export class ForgotPasswordController {
  readonly auth = new AuthService();
  readonly email = new FormField(AppConstants.validators.validateEmail);

  /** Asks for a sign-in code; the code screen that follows clears the busy flag. */
  readonly onSendResetCode = async (): Promise<void> => {
    if (!validateForm([this.email])) return;
    setBusyAfterFrame(true);
    // Read once before the wait, so that the code screen gets the very address the code was asked
    // for, even if the field is edited meanwhile.
    const email = this.email.text.peek();
    const outcome = await this.auth.sendRecoveryCode(email);
    if (outcome.ok) {
      showToast(outcome.value, 'error');
      navigateTo(createElement(CodeVerificationPage, { mode: 'ResetPassword', email }));
      return;
    }
    setBusyAfterFrame(false);
    reportError(outcome.failure);
  };
}
