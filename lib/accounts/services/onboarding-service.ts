// The onboarding submission: the chosen system's "Secondary" level, the member record completed on
// the backend, the profile and member reloaded, then the routing on the reloaded profile.
import { DataSourceError } from '../../core/errors/data-source-error.ts';
import { isMember, ProfileRepository } from '../../core/profile/profile-repository.ts';
import { AcademicLevelRemoteSource } from '../../core/repositories/academic-level-remote-source.ts';
import { routeAfterOnboarding, type OnboardingRoute } from './route-after-onboarding.ts';

export const secondaryLevelName = 'Secondary';

export interface OnboardingAnswers {
  /** As typed. */
  name: string;
  avatar: string;
  gender: string;
  academicSystem: string;
}

export class OnboardingService {
  constructor(
    private readonly profiles = new ProfileRepository(),
    private readonly levels = new AcademicLevelRemoteSource(),
  ) {}

  /** Fails at the first step that fails; the page the routing opened is named. */
  async completeOnboarding(answers: OnboardingAnswers): Promise<OnboardingRoute> {
    const levels = await this.levels.fetchAcademicLevelRows(answers.academicSystem);
    const secondary = levels.find((level) => level.alevel_name === secondaryLevelName);
    if (!secondary) throw new DataSourceError(`The academic system has no "${secondaryLevelName}" level.`);
    const memberId = await this.profiles.completeMemberProfile(
      answers.name,
      answers.avatar,
      answers.gender,
      secondary.alevel_id,
      answers.academicSystem,
    );
    await this.profiles.refreshProfile();
    const member = await this.profiles.fetchMember(String(memberId));
    if (!isMember(member)) throw new DataSourceError('Could not reload the member.', { cause: member });
    return routeAfterOnboarding();
  }
}
