import { ProfileRepository } from './profile-repository.ts';

/**
 * Fetches the signed-in learner's profile and stores it under "user" in `user_box`; fails when the
 * request fails.
 */
export async function refreshStoredProfile(): Promise<void> {
  await new ProfileRepository().refreshProfile();
}
