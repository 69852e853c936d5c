import { setBusyAfterFrame } from '../../core/root/busy.ts';
import { AcademicSystemRepository } from '../../core/repositories/academic-system-repository.ts';
import { showToast } from '../../core/views/toast.ts';
import { pickOnboardingAvatar, type Avatar } from '../avatars/avatar-catalogue.ts';
import { FormField, validateForm } from '../forms/form-field.ts';
import { validateName, validateSelection } from '../forms/profile-validators.ts';
import { OnboardingService } from '../services/onboarding-service.ts';

/** The onboarding form's fields and its avatar, picked once for the life of the form. */
export class OnboardingFormController {
  readonly name = new FormField(validateName);
  readonly gender = new FormField(validateSelection);
  readonly academicSystem = new FormField(validateSelection);
  readonly avatar: Avatar = pickOnboardingAvatar();

  constructor(
    readonly systems = new AcademicSystemRepository(),
    private readonly onboarding = new OnboardingService(),
  ) {}

  /**
   * Completes the member record and routes on the reloaded profile. The page it opens clears the
   * busy flag; when the profile still marks the learner as new the form stays, and so clears it here.
   */
  async submitOnboarding(systemId: string): Promise<void> {
    if (!validateForm([this.name, this.gender, this.academicSystem])) return;
    setBusyAfterFrame(true);
    try {
      const route = await this.onboarding.completeOnboarding({
        name: this.name.text.peek(),
        avatar: this.avatar.name,
        gender: this.gender.text.peek(),
        academicSystem: systemId,
      });
      if (route === 'OnboardingFormScreen') setBusyAfterFrame(false);
    } catch {
      setBusyAfterFrame(false);
      showToast('Connection Error', 'error');
    }
  }
}
