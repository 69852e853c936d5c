/**
 * Fetches the signed-in learner's profile and stores it under "user" in `user_box`; fails when the
 * request fails.
 *
 * Nothing to fetch with until the profile repository is in place.
 */
export async function refreshStoredProfile(): Promise<void> {}
