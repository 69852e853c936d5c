// Browser tests of the home and learn tabs: the onboarded demo learner signed in, the member stored
// as the sign-in routing leaves it, and the featured pair of the day put in place.
import type { SupabaseClient } from '@supabase/supabase-js';
import { afterEach } from 'vitest';
import { dayText } from '../lib/core/featured/day-text.ts';
import { featuredBoxName } from '../lib/core/featured/featured-content-service.ts';
import { appNavigator } from '../lib/core/navigation/navigator.ts';
import {
  isMember,
  memberBoxName,
  memberKey,
  ProfileRepository,
} from '../lib/core/profile/profile-repository.ts';
import type { Article } from '../lib/core/records/article.ts';
import type { Member } from '../lib/core/records/member.ts';
import { unitFromJson, type Unit } from '../lib/core/records/unit.ts';
import { openBox } from '../lib/core/store/open-box.ts';
import { demoLearners } from '../local-backend/seed/learners.ts';
import type { AccountScreens } from './account-screens.ts';
import { required } from './required.ts';

export const demoLearner = required(demoLearners.find((learner) => learner.onboarded));

/** Signs the demo learner in; with `storeMember`, its member is stored as after the routing. */
export async function signInDemoLearner(screens: AccountScreens, { storeMember = true } = {}) {
  const signedIn = await screens.signIn({ email: demoLearner.email, password: demoLearner.password });
  let member: Member | null = null;
  if (storeMember) {
    const fetched = await new ProfileRepository().fetchMember(required(demoLearner.memberId));
    if (!isMember(fetched)) throw fetched;
    member = fetched;
  }
  screens.network.reset();
  return { ...signedIn, member };
}

/** Puts the pair in `featured_box` as chosen for today, so that loading it asks nothing. */
export async function storeFeatured({ unit, article }: { unit?: Unit; article?: Article }) {
  const box = await openBox<unknown>(featuredBoxName);
  const today = dayText(new Date());
  for (const [key, value] of [
    ['today', today],
    ['prev_day', today],
    ['featured_day', today],
  ] as const)
    await box.put(key, value);
  if (unit) await box.put('featured_topic', unit);
  if (article) await box.put('featured_article', article);
}

/** Puts the member under "member", as the profile store keeps it. */
export async function storeMember(member: Member) {
  await (await openBox<Member>(memberBoxName)).put(memberKey, member);
}

/** Forgets which day the pair was chosen for, so that the next load makes a first choice. */
export async function forgetFeaturedDay() {
  await (await openBox<unknown>(featuredBoxName)).delete('featured_day');
}

/** A seeded unit of a seeded book, with the fields given changed. */
export async function seededUnitOfABook(client: SupabaseClient, change: Partial<Unit> = {}): Promise<Unit> {
  const { data, error } = await client.from('units').select('*').not('unit_book', 'is', null).limit(1);
  if (error) throw error;
  return unitFromJson({ ...required(data[0], 'unit'), ...change });
}

export const routes = () => appNavigator.entries.map((entry) => entry.route);

/** The props the top page was pushed with. */
export const topProps = () => appNavigator.top?.element.props as Record<string, unknown>;

/** Waits for the entrances to end (not the endless shimmer), so that a screenshot shows the cards in place. */
export async function settled() {
  await document.fonts.ready;
  const ending = document
    .getAnimations()
    .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity);
  await Promise.all(ending.map((animation) => animation.finished.catch(() => undefined)));
}

/**
 * After each test, waits (10 s at most) until no placeholder is left, so that the tabs' fetches and
 * pictures have ended before the harness takes the test's folder of boxes away. Register it after
 * the harness: the later hook runs first.
 */
export function letTabsSettleAfterEach() {
  afterEach(async () => {
    const until = Date.now() + 10_000;
    while (document.querySelector('.skeleton-line') && Date.now() < until)
      await new Promise((resolve) => setTimeout(resolve, 50));
  });
}
