// The onboarding form as a new learner fills it in an end-to-end test, and what must follow: one
// `complete_member_profile` call with its nine parameters in order and the system's "Secondary"
// level, the member stored on the phone, the profile no longer new, the home shell. The page needs
// the module loader of `e2e-app-modules.ts`.
import type { SupabaseClient } from '@supabase/supabase-js';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { required } from './required.ts';

export const onboardingTitle = "Welcome to Veltrim Let's Get Started";

export interface SystemChoice {
  id: string;
  /** As the form lists it. */
  label: string;
  /** The system's "Secondary" level. */
  secondary: string;
}

export async function systemsWithSecondaryLevel(admin: SupabaseClient): Promise<SystemChoice[]> {
  const systems = await admin.from('academic_system').select('*');
  const levels = await admin.from('academic_levels').select('*').eq('alevel_name', 'Secondary');
  if (systems.error) throw systems.error;
  if (levels.error) throw levels.error;
  return (systems.data as { id: string; name: string; country: string }[]).map((system) => ({
    id: system.id,
    label: `${system.country}: ${system.name}`,
    secondary: required(
      (levels.data as { alevel_id: string; academic_system: string }[]).find(
        (level) => level.academic_system === system.id,
      ),
      `the Secondary level of ${system.name}`,
    ).alevel_id,
  }));
}

const onboardingCall = '/rest/v1/rpc/complete_member_profile';
const firstSixAvatars = ['ahmed', 'anesu', 'bryan', 'mikee', 'pete', 'singh'];

/** Starts listening for the form's submissions; call before the form can be sent. */
export function recordOnboardingCalls(page: Page): Record<string, unknown>[] {
  const sent: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith(onboardingCall)) sent.push(request.postDataJSON());
  });
  return sent;
}

export const systemField = (page: Page) => page.getByRole('combobox', { name: 'Academic System' });
export const onboardingButton = (page: Page) => page.getByRole('button', { name: "Let's Go 🚀" });

/** Waits until the form lists every system of the backend, in the backend's order. */
export async function systemsListed(page: Page, systems: readonly SystemChoice[]) {
  await expect
    .poll(() => systemField(page).locator('option:not([hidden])').allTextContents(), { timeout: 15_000 })
    .toEqual(systems.map((system) => system.label));
}

/**
 * Fills the shown form with a name, "Female" and `chosen`, sends it, and checks the road to the
 * home shell and what the backend and the phone keep afterwards.
 */
export async function completeOnboarding(
  page: Page,
  admin: SupabaseClient,
  learner: { email: string; userId: string },
  chosen: SystemChoice,
  sent: readonly Record<string, unknown>[],
) {
  const name = 'Zawadi Mwangi';
  await page.getByRole('textbox', { name: 'Name' }).fill(name);
  await page.getByRole('combobox', { name: 'Gender' }).selectOption('Female');
  await systemField(page).selectOption(chosen.label);
  await onboardingButton(page).click();
  await page.getByRole('tablist').waitFor({ timeout: 15_000 });
  await page.locator('.busy-overlay').waitFor({ state: 'detached' });

  expect(sent).toHaveLength(1);
  const call = required(sent[0]);
  expect(Object.keys(call)).toEqual([
    'p_first_name',
    'p_last_name',
    'p_avatar',
    'p_gender',
    'p_organization',
    'p_user_id',
    'p_academic_level',
    'p_academic_system',
    'p_email',
  ]);
  expect(call).toMatchObject({
    p_first_name: name,
    p_last_name: '',
    p_gender: 'Female',
    p_organization: '',
    p_user_id: learner.userId,
    p_academic_level: chosen.secondary,
    p_academic_system: chosen.id,
    p_email: learner.email,
  });
  expect(firstSixAvatars).toContain(call.p_avatar);

  const stored = await page.evaluate(async (path) => {
    const boxes = (await window.appModule(path)) as typeof import('../lib/core/store/open-box.ts');
    return { ...((await boxes.openBox('member_box')).get('member') as object) };
  }, '/lib/core/store/open-box.ts');
  expect(stored).toMatchObject({
    member_first_name: name,
    academic_system: chosen.id,
    avatar: call.p_avatar,
  });

  const profile = await admin.from('profiles').select('*').eq('user_id', learner.userId).single();
  if (profile.error) throw profile.error;
  expect(profile.data).toMatchObject({
    is_new_user: false,
    member_id: (stored as { member_id: unknown }).member_id,
  });
}

/** The user id of the learner signed in on the page. */
export async function signedInUserId(page: Page): Promise<string> {
  return page.evaluate(async (path) => {
    const backend = (await window.appModule(path)) as typeof import('../lib/core/backend/backend-client.ts');
    const { data } = await backend.backendClient().auth.getSession();
    if (!data.session) throw new Error('No learner is signed in on the page.');
    return data.session.user.id;
  }, '/lib/core/backend/backend-client.ts');
}
