import { reportError } from '../../core/errors/report-error.ts';
import { ObservableValue } from '../../core/navigation/observable.ts';
import { setBusyAfterFrame } from '../../core/root/busy.ts';
import { showToast } from '../../core/views/toast.ts';
import { AuthService } from '../services/auth-service.ts';
import { isPasswordReset, type CodeVerificationProps } from './code-verification-mode.ts';

export const codeResentText = 'Code has been Resent to your mail';

export class CodeVerificationController {
  readonly auth = new AuthService();
  /** The last complete code the six boxes gave; emptying a box afterwards keeps it. */
  readonly enteredCode = new ObservableValue('');

  constructor(readonly screen: CodeVerificationProps) {}

  readonly setEnteredCode = (code: string) => {
    this.enteredCode.value = code;
  };

  /**
   * A right code signs the learner in: the backend's signed-in event routes on, and the page it
   * opens clears the busy flag. Nothing more happens here then.
   */
  readonly onConfirmCode = async (): Promise<void> => {
    setBusyAfterFrame(true);
    const { mode, email } = this.screen;
    const code = this.enteredCode.peek();
    const outcome = isPasswordReset(mode)
      ? await this.auth.verifyMagicLinkCode(email, code)
      : await this.auth.verifySignupCode(email, code);
    if (outcome.ok) return;
    setBusyAfterFrame(false);
    reportError(outcome.failure);
  };

  /** Both confirmations of a resent code are red. */
  readonly onResendCode = async (): Promise<void> => {
    setBusyAfterFrame(true);
    const { mode, email, password } = this.screen;
    if (isPasswordReset(mode)) {
      const outcome = await this.auth.sendRecoveryCode(email);
      setBusyAfterFrame(false);
      if (outcome.ok) showToast(outcome.value, 'error');
      else reportError(outcome.failure);
      return;
    }
    const outcome = await this.auth.signUpWithEmail(email, password ?? '');
    setBusyAfterFrame(false);
    if (outcome.ok) showToast(codeResentText, 'error');
    else reportError(outcome.failure);
  };
}
