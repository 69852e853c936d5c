// The learner's two records as the device holds them, trusted only for the learner signed in now:
// a profile or member left by another learner (a sign-out that did not go through logout) is
// treated as absent and cleared.
import { heldUserId } from '../backend/held-session.ts';
import { unobserved } from '../errors/unobserved.ts';
import type { Member } from '../records/member.ts';
import type { UserProfile } from '../records/user-profile.ts';
import { openBox } from '../store/open-box.ts';
import { memberBoxName, memberKey, userBoxName, userKey } from './profile-names.ts';

type ProfileListener = (profile: UserProfile) => void;
const listeners = new Set<ProfileListener>();

/** Calls `listener` with every profile a refresh stores under "user"; returns the unsubscription. */
export function onProfileStored(listener: ProfileListener): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/** Tells the listeners of `onProfileStored`; the profile is readable from `user_box` by then. */
export function profileStored(profile: UserProfile): void {
  for (const listener of [...listeners]) listener(profile);
}

/** Deletes the stored member when it is not the member `profile` names. */
async function dropMemberNotOf(profile: UserProfile | null): Promise<void> {
  const box = await openBox<Member>(memberBoxName);
  const member = box.get(memberKey);
  if (member && (profile === null || member.member_id !== String(profile.member_id)))
    unobserved(box.delete(memberKey));
}

/**
 * The profile under "user" when it is the signed-in learner's; null when none is stored or nobody
 * is signed in. Another learner's profile is cleared, and so is a member it does not name.
 */
export async function storedProfileOfSignedIn(): Promise<UserProfile | null> {
  const box = await openBox<UserProfile>(userBoxName);
  const stored = box.get(userKey) ?? null;
  const signedIn = await heldUserId();
  const profile = stored !== null && stored.user_id === signedIn ? stored : null;
  if (stored !== null && profile === null) unobserved(box.delete(userKey));
  if (stored !== null) await dropMemberNotOf(profile);
  return profile;
}
