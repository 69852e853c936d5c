/*
 * Holds the two fields of the password change and sends both texts to the backend once each has
 * passed the same validator.
 */
import { backendRefusalIn } from '../../core/errors/classify-failure.ts';
import { reportError } from '../../core/errors/report-error.ts';
import { ProfileRepository } from '../../core/profile/profile-repository.ts';
import { setBusyAfterFrame } from '../../core/root/busy.ts';
import { showToast } from '../../core/views/toast.ts';
import { FormField, validateForm } from '../forms/form-field.ts';
import { validatePassword } from '../forms/validators.ts';

export class SecurityPasswordController {
  readonly oldPassword = new FormField(validatePassword);
  readonly newPassword = new FormField(validatePassword);

  constructor(private readonly profiles = new ProfileRepository()) {}

  /** The backend checks the old password; its refusal is shown in its own words. */
  async changePassword(): Promise<void> {
    // An invalid old password also stops here, before the busy flag is set and without a request.
    if (!validateForm([this.oldPassword, this.newPassword])) return;
    setBusyAfterFrame(true);
    try {
      await this.profiles.callChangeUserPassword(this.oldPassword.text.peek(), this.newPassword.text.peek());
      setBusyAfterFrame(false);
      showToast('Password Successfully changed', 'error');
    } catch (failure) {
      setBusyAfterFrame(false);
      // A failure in which no backend refusal is found, such as one raised before the backend
      // answered, is reported as it is.
      reportError(backendRefusalIn(failure) ?? failure);
    }
  }
}
