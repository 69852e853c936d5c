// The onboarding, profile and settings pages in Chromium against the local backend, as learners use
// them, in the light and the dark scheme. Every test makes learners of its own: a sign-out or a
// deletion never reaches anyone else's sessions.
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { clientFor } from '../local-backend/testing.ts';
import { demoLearners } from '../local-backend/seed/learners.ts';
import { moduleLoader, signInInPage } from '../test-support/e2e-app-modules.ts';
import { screenshotFolder, setupE2eApp, type Scheme } from '../test-support/e2e-app.ts';
import {
  completeOnboarding,
  onboardingButton,
  onboardingTitle,
  recordOnboardingCalls,
  systemsListed,
  systemsWithSecondaryLevel,
} from '../test-support/e2e-onboarding.ts';
import { required } from '../test-support/required.ts';

/**
 * The helpers below call `e2e.backend()` inside their bodies, so the backend is looked up while a
 * test runs and not while this module loads.
 */
const e2e = setupE2eApp();
/**
 * Signs its requests with the service key instead of a learner's session. The fixtures need that
 * to create users and to read rows by id, whoever they belong to.
 */
const admin = () => clientFor(e2e.backend(), e2e.backend().serviceKey);

/**
 * A new phone in the scheme, past the splash: with no session the splash's routing ends on the
 * welcome pager, so no late routing of it pushes a page over the ones the test opens.
 */
async function openApp(scheme: Scheme): Promise<Page> {
  const page = await e2e.openApp(scheme, moduleLoader);
  // Polled, because the routing is still under way when the page is handed over. The 15 seconds
  // replace the much shorter default of `expect.poll`.
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/WelcomePager');
  return page;
}

/**
 * The password is kept because the tests sign in with it again after creating the learner.
 * `userId` is the auth user's id, which `profiles.user_id` refers to; the `members` row has an id
 * of its own, reached through the profile.
 */
interface Learner {
  email: string;
  password: string;
  userId: string;
}

/**
 * The random part of the address keeps the learners of the two schemes and of repeated runs apart,
 * since an address can belong to one account at a time. This creates the auth user and nothing
 * more: onboarding is a separate step, left to the test or to `onboardOnBackend`.
 */
async function newLearner(): Promise<Learner> {
  const email = `learner-${crypto.randomUUID()}@example.com`;
  const password = 'learner-password';
  // `email_confirm` marks the address as confirmed, so that signing in with the password needs no
  // mailed code first.
  const { data, error } = await admin().auth.admin.createUser({ email, password, email_confirm: true });
  if (error) throw error;
  return { email, password, userId: data.user.id };
}

/**
 * Gives an empty array when nothing matches and throws when the query itself fails. The deletion
 * test depends on that difference: there an empty array has to mean that the rows are gone, not
 * that the read went wrong.
 */
async function rows(table: string, column: string, value: string): Promise<Record<string, unknown>[]> {
  const { data, error } = await admin().from(table).select('*').eq(column, value);
  if (error) throw error;
  return data as Record<string, unknown>[];
}

/**
 * For rows that have to exist: the first match goes through `required`, labelled with the table's
 * name. Where no row is the expected outcome, call `rows` instead.
 */
const one = async (table: string, column: string, value: string) =>
  required((await rows(table, column, value))[0], `${table} row`);

const systemsAndSecondaryLevels = () => systemsWithSecondaryLevel(admin());

/** Onboards the learner on the backend, as the form would have. */
async function onboardOnBackend(learner: Learner) {
  // Created without the service key, so after the sign-in the call below runs with the learner's
  // own session, as it would from the form.
  const client = clientFor(e2e.backend());
  await client.auth.signInWithPassword(learner);
  // The first system of the list. The profile test later changes to the third, `systems[2]`, so
  // the change it checks is a real one.
  const [system] = await systemsAndSecondaryLevels();
  // The level and the system come from the same entry and so belong together. The names are tied
  // to the profile test, which looks for "Neema achieng" on the page and for the first name in the
  // saved row.
  const { error } = await client.rpc('complete_member_profile', {
    p_first_name: 'Neema',
    p_last_name: 'Achieng',
    p_avatar: 'singh',
    p_gender: 'Female',
    p_organization: 'Alliance Girls',
    p_user_id: learner.userId,
    p_academic_level: required(system).secondary,
    p_academic_system: required(system).id,
    p_email: learner.email,
  });
  // The client reports a failed call in its result instead of throwing. Rethrown here, a failure
  // stops the test at its cause and not later at a missing member row.
  if (error) throw error;
}

/**
 * Paths as the page loads them through `window.appModule`. The `typeof import(...)` casts beside
 * the calls name the same modules for the type checker, which cannot compare the two, so a moved
 * module needs both changed.
 */
const modules = {
  backend: '/lib/core/backend/backend-client.ts',
  boxes: '/lib/core/store/open-box.ts',
  profile: '/lib/core/records/user-profile.ts',
  member: '/lib/core/records/member.ts',
  books: '/lib/core/repositories/book-repository.ts',
};

/** What the profile refresh would have stored: the profile, and the member when there is one. */
async function storeRecords(page: Page, profile: unknown, member: unknown) {
  // This function runs in the browser and can't see the variables of this file. The rows and the
  // module paths therefore travel as its argument, under the same names.
  await page.evaluate(
    async ({ profile, member, modules }) => {
      const boxes = (await window.appModule(modules.boxes)) as typeof import('../lib/core/store/open-box.ts');
      const profiles = (await window.appModule(
        modules.profile,
      )) as typeof import('../lib/core/records/user-profile.ts');
      const members = (await window.appModule(
        modules.member,
      )) as typeof import('../lib/core/records/member.ts');
      // The backend's raw row goes through the app's own parser first, so that the box receives a
      // record in the form the app's code produces.
      await (await boxes.openBox('user_box')).put('user', profiles.userProfileFromJson(profile));
      // A learner who hasn't been onboarded has no member row. For `null` the member box is left
      // unopened, without an entry.
      if (member) await (await boxes.openBox('member_box')).put('member', members.memberFromJson(member));
    },
    { profile, member, modules },
  );
}

/** An onboarded learner of the test's own, on the home shell of a new phone. */
async function onHomeShell(scheme: Scheme) {
  const learner = await newLearner();
  // Has to come before the rows are read: the `member_id` used below to find the member comes from
  // the profile of an onboarded learner.
  await onboardOnBackend(learner);
  const page = await openApp(scheme);
  const profile = await one('profiles', 'user_id', learner.userId);
  // The boxes are filled before the sign-in, so that the records are already there when the app
  // reacts to the new session. The other order would leave the routing to run without them.
  await storeRecords(page, profile, await one('members', 'member_id', String(profile.member_id)));
  await signInInPage(page, learner);
  await page.getByRole('tablist').waitFor({ timeout: 15_000 });
  return { page, learner, memberId: String(profile.member_id) };
}

/**
 * Looks at the direct children of the navigation root and takes the first one that isn't hidden,
 * so pages kept underneath don't count. With no such page the result is undefined, which a poll
 * simply tries again.
 */
const topRoute = (page: Page) =>
  page.evaluate(() =>
    document.querySelector('.nav-root > .nav-entry-page:not(.nav-entry-hidden)')?.getAttribute('data-route'),
  );
/**
 * Without `exact`, Playwright matches a part of the name in either case, so a search for "Delete
 * Account" could also be met by a longer title.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const toastText = (page: Page) => page.getByRole('status').textContent();

async function expectToast(page: Page, text: string, kind: string) {
  // The text is polled first and the kind read afterwards, so that `data-kind` belongs to the
  // expected toast and not to one shown before it.
  const toast = page.getByRole('status').locator('.toast');
  await expect.poll(() => toast.textContent()).toBe(text);
  expect(await toast.getAttribute('data-kind')).toBe(kind);
}

async function noBusyOverlay(page: Page) {
  // Waits until the overlay has left the document, not merely turned invisible. It also returns at
  // once when no overlay has appeared yet, which is why the tests call it after the toast of the
  // same action.
  await page.locator('.busy-overlay').waitFor({ state: 'detached' });
}

async function openFromDrawer(page: Page, row: 'Profile' | 'Settings', title: string) {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: row, exact: true }).click();
  await heading(page, title).waitFor();
}

async function openAccountRow(page: Page, label: string, title: string) {
  // The accessible name of such a row starts with its label and goes on after a space: "Academic
  // System" becomes `/^Academic System /`. The label enters the expression unescaped, so it must
  // hold no characters special to one.
  await page.getByRole('button', { name: new RegExp(`^${label} `) }).click();
  await heading(page, title).waitFor();
}

/** The names of the box files at the root of the origin private file system. */
const boxFiles = (page: Page) =>
  page.evaluate(async () => {
    const names: string[] = [];
    // Iterating a directory handle yields pairs of name and handle; the cast gives them that type.
    // Subfolders are not entered, and files with another ending are passed over.
    for await (const [name, handle] of (await navigator.storage.getDirectory()) as unknown as AsyncIterable<
      [string, FileSystemHandle]
    >) {
      if (handle.kind === 'file' && name.endsWith('.box')) names.push(name);
    }
    return names.sort();
  });

describe.each(['light', 'dark'] as const)('in the %s scheme', (scheme) => {
  const shot = async (page: Page, name: string) => {
    // Waits for the fonts and for the running animations to end, so that the picture shows the
    // resting state. An animation that repeats without end has no finish to wait for, so none may
    // be running when a shot is taken.
    await page.evaluate(async () => {
      await document.fonts.ready;
      await Promise.all(document.getAnimations().map((animation) => animation.finished));
    });
    await page.screenshot({ path: `${screenshotFolder}accounts-${name}-${scheme}.png` });
  };

  test('a new learner: the form checked, then name, gender and system, then the home shell', async () => {
    const learner = await newLearner();
    const page = await openApp(scheme);
    // With a profile but no member stored, the sign-in is expected to lead to the onboarding form
    // instead of the home shell.
    await storeRecords(page, await one('profiles', 'user_id', learner.userId), null);
    // Recording starts before the sign-in, so a call sent too early, before the form is even
    // filled in, would be in the list too.
    const sent = recordOnboardingCalls(page);
    await signInInPage(page, learner);
    await heading(page, onboardingTitle).waitFor({ timeout: 15_000 });
    const systems = await systemsWithSecondaryLevel(admin());
    await systemsListed(page, systems);
    await shot(page, 'onboarding');

    await onboardingButton(page).click();
    await page.getByText('Field is Required', { exact: true }).waitFor();
    await shot(page, 'onboarding-invalid');
    // The message alone would not prove that the form held back: the empty list shows that the
    // press on the button sent no onboarding call.
    expect(sent).toEqual([]);

    await completeOnboarding(page, admin(), learner, required(systems[1]), sent);
    expect(await topRoute(page)).toBe('/HomeShell');
    await page.context().close();
  }, 120_000);

  test('the profile edited and saved, another academic system, the password changed', async () => {
    const { page, learner, memberId } = await onHomeShell(scheme);
    await openFromDrawer(page, 'Profile', 'Account Settings & Info');
    await page.getByText('Neema achieng', { exact: true }).waitFor();
    await page.getByText(learner.email, { exact: true }).waitFor();
    await shot(page, 'account-settings');

    // Account details: view, edit, save.
    await openAccountRow(page, 'Account Details', 'Account View & Edit');
    await page.getByRole('button', { name: 'Edit', exact: true }).waitFor();
    await shot(page, 'account-details');
    // The page opens for viewing; the fields are filled in after this press, and "Save" is then
    // the button that ends the editing.
    await page.getByRole('button', { name: 'Edit', exact: true }).click();
    await page.getByRole('textbox', { name: 'School' }).fill('Kenya High School');
    await page.getByRole('combobox', { name: 'Academic Level' }).selectOption('Form 3');
    await shot(page, 'account-details-edit');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expectToast(page, 'Update Successful', 'success');
    await noBusyOverlay(page);
    const saved = await one('members', 'member_id', memberId);
    // The school was changed and the first name was not: finding both shows that saving keeps the
    // fields the learner left alone.
    expect(saved).toMatchObject({ member_school: 'Kenya High School', member_first_name: 'Neema' });
    // The form offers levels by name while the member row stores an id, so the name is translated
    // before comparing.
    const form3 = (await rows('academic_levels', 'alevel_name', 'Form 3'))[0];
    expect(saved.member_academic_level).toBe(form3?.alevel_id);
    await page.getByRole('button', { name: 'Back' }).click();

    // Another academic system; the books afterwards are the new system's.
    await openAccountRow(page, 'Academic System', 'Academic Systems');
    const systems = await systemsAndSecondaryLevels();
    const other = required(systems[2]);
    const dropdown = page.getByRole('combobox', { name: 'Change Academic System' });
    // The options arrive after the page opens. Hidden ones are left out of the count, which must
    // reach the number of systems before one is chosen.
    await expect.poll(() => dropdown.locator('option:not([hidden])').count()).toBe(systems.length);
    await shot(page, 'academic-system');
    await dropdown.selectOption(other.label);
    await page.getByRole('button', { name: 'Change', exact: true }).click();
    await expectToast(page, 'Update Successful', 'success');
    await noBusyOverlay(page);
    expect((await one('members', 'member_id', memberId)).academic_system).toBe(other.id);
    // Asks the app's own repository inside the page, so the answer reflects what this phone now
    // holds about the learner and not a query made by the test.
    const books = await page.evaluate(async (path) => {
      const repositories = (await window.appModule(
        path,
      )) as typeof import('../lib/core/repositories/book-repository.ts');
      return (await new repositories.BookRepository().fetchAllBooks()).map((book) => book.book_id).sort();
    }, modules.books);
    const expected = (await rows('books', 'academic_system', other.id)).map((b) => String(b.book_id)).sort();
    // Two empty lists would be equal, so the comparison below proves something only when the new
    // system has books.
    expect(expected.length).toBeGreaterThan(0);
    expect(books).toEqual(expected);
    await page.getByRole('button', { name: 'Back' }).click();

    // The password: a wrong current one refused in the backend's words, then the change.
    await openAccountRow(page, 'Security and Password', 'Security & Password');
    // Both fields carry the label "Password" and can be told apart by position alone: first the
    // current one, then the new one.
    const [oldField, newField] = [
      page.getByLabel('Password', { exact: true }).nth(0),
      page.getByLabel('Password', { exact: true }).nth(1),
    ];
    await oldField.fill('not-my-password');
    await newField.fill('my-new-password');
    await shot(page, 'security-password');
    await page.getByRole('button', { name: 'Change Password' }).click();
    await expectToast(page, 'Current password is incorrect', 'error');
    await noBusyOverlay(page);
    // Only the current password is typed again. The new one has to have stayed in its field after
    // the refusal, as the sign-in with it further down confirms.
    await oldField.fill(learner.password);
    await page.getByRole('button', { name: 'Change Password' }).click();
    await expectToast(page, 'Password Successfully changed', 'error');
    await noBusyOverlay(page);
    // A client of its own, so that both sign-ins are decided by the backend and owe nothing to the
    // session in the page.
    const fresh = clientFor(e2e.backend());
    expect(
      (await fresh.auth.signInWithPassword({ email: learner.email, password: 'my-new-password' })).error,
    ).toBeNull();
    expect((await fresh.auth.signInWithPassword(learner)).error?.message).toBeTruthy();
    await page.context().close();
  }, 120_000);

  test('the app settings and information pages; logout removes every box file and shows the welcome pager', async () => {
    const { page, learner } = await onHomeShell(scheme);
    await openFromDrawer(page, 'Settings', 'App Settings');
    await shot(page, 'app-settings');

    await page.getByRole('button', { name: 'General Information', exact: true }).click();
    await heading(page, 'Veltrim Info & Credits').waitFor();
    await shot(page, 'info-credits');
    // The first entry of each pair is both the start of the row's name and the title of the page
    // it opens; the second goes into the screenshot's file name. Each round ends with "Back",
    // because the next row is on the page before.
    for (const [row, name] of [
      ['Terms and Conditions', 'terms'],
      ['Privacy Policy', 'privacy'],
      ['Developer Info & Credits', 'credits'],
    ] as const) {
      await page.getByRole('button', { name: new RegExp(`^${row} `) }).click();
      await page.getByRole('heading', { name: row, level: 1 }).waitFor();
      await shot(page, `policy-${name}`);
      await page.getByRole('button', { name: 'Back' }).click();
    }
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Help Center', exact: true }).click();
    await page.getByText('Contact Us: support@veltrim.app').waitFor();
    await shot(page, 'help-center');
    await page.getByRole('button', { name: 'Back' }).click();

    await page.getByRole('button', { name: /^Logout / }).click();
    await page.getByRole('dialog', { name: 'Logout Attempt' }).waitFor();
    await shot(page, 'logout-dialog');
    // Shows that there were box files to remove; otherwise the empty list after the logout would
    // prove nothing.
    expect((await boxFiles(page)).length).toBeGreaterThan(0);
    // A reading setting in `localStorage`, outside the box files. It is planted here to show that
    // logging out leaves it in place, value "12" included.
    const settingKey = await page.evaluate(() => {
      localStorage.setItem('veltrim.settings.book-1', '12');
      return 'veltrim.settings.book-1';
    });
    await page.getByRole('button', { name: 'Log Out' }).click();
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/WelcomePager');
    // Polled separately from the route, as the pager may already be showing while files are still
    // being removed.
    await expect.poll(() => boxFiles(page)).toEqual([]);
    expect(await page.evaluate((key) => localStorage.getItem(key), settingKey)).toBe('12');
    const session = await page.evaluate(async (path) => {
      const backend = (await window.appModule(
        path,
      )) as typeof import('../lib/core/backend/backend-client.ts');
      return (await backend.backendClient().auth.getSession()).data.session;
    }, modules.backend);
    expect(session).toBeNull();
    // Only this phone's session ended: the learner signs in again elsewhere.
    expect((await clientFor(e2e.backend()).auth.signInWithPassword(learner)).error).toBeNull();
    await page.context().close();
  }, 120_000);

  test('account deletion removes the learner and nobody else; the phone keeps nothing of them and signs out', async () => {
    const { page, learner, memberId } = await onHomeShell(scheme);
    // Exists before the deletion, so that its account can be looked up afterwards as proof that
    // the removal reached one learner.
    const bystander = await newLearner();
    await openFromDrawer(page, 'Profile', 'Account Settings & Info');
    await openAccountRow(page, 'Delete my Account', 'Delete My Account');
    await shot(page, 'delete-account');
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: 'Delete Account' });
    await dialog.waitFor();
    await shot(page, 'delete-account-dialog');
    expect((await boxFiles(page)).length).toBeGreaterThan(0);
    // Searched for inside the dialog, because the page beneath it has a button with the same name:
    // that one opened the dialog, this one confirms.
    await dialog.getByRole('button', { name: 'Delete', exact: true }).click();
    await expectToast(page, 'Account Deleted Successfully', 'success');
    await noBusyOverlay(page);
    expect(await toastText(page)).toBe('Account Deleted Successfully');
    // As logout: the welcome pager, every box file gone, and after a restart still signed out.
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/WelcomePager');
    await expect.poll(() => boxFiles(page)).toEqual([]);
    // A reload drops what the app holds in memory but keeps the browser's storage. A session left
    // there would sign the learner in again and lead away from the pager.
    await page.reload();
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/WelcomePager');

    // The learner is looked for in three places: the auth user, the member and the profile. For an
    // unknown id the admin call gives a null user instead of throwing.
    expect((await admin().auth.admin.getUserById(learner.userId)).data.user).toBeNull();
    expect(await rows('members', 'member_id', memberId)).toEqual([]);
    expect(await rows('profiles', 'user_id', learner.userId)).toEqual([]);
    expect((await admin().auth.admin.getUserById(bystander.userId)).data.user?.email).toBe(bystander.email);
    for (const demo of demoLearners)
      expect((await admin().auth.admin.getUserById(demo.id)).data.user).not.toBeNull();
    await page.context().close();
  }, 120_000);
});
