/*
 * Tests the form that a new learner fills in with a name, a gender and an academic system. The
 * list of systems comes from the backend, so the tests hold, fail or release that request to put
 * the form in each of its states: loading, failed and loaded. Submitting is then followed through
 * the requests sent, the stored member and the navigator. The sign-in must come before showForm,
 * and so must a hold or failure of the systems request, because the form asks for the list on
 * opening.
 */
import { describe, expect, test } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { setupAccountScreens } from '../../../test-support/account-screens.ts';
import { showPage } from '../../../test-support/render-app.tsx';
import { appNavigator } from '../../core/navigation/navigator.ts';
import { clearBusyAfterFrame, setBusyAfterFrame } from '../../core/root/busy.ts';
import { readStoredMember } from '../services/stored-member.ts';
import { OnboardingFormScreen } from './onboarding-form-screen.tsx';

const screens = setupAccountScreens();

const nameField = page.getByRole('textbox', { name: 'Name' });
const gender = page.getByRole('combobox', { name: 'Gender' });
const system = page.getByRole('combobox', { name: 'Academic System' });
const letsGo = page.getByRole('button', { name: "Let's Go 🚀" });
const toast = page.getByRole('status');
const busy = () => document.querySelector('.busy-overlay');
/**
 * The prompt, such as "Select Your Education System", is a hidden option and is left out, so the
 * result lists only what can be picked.
 */
const options = (select: HTMLSelectElement) =>
  [...select.options].filter((option) => !option.hidden).map((option) => option.value);

const showForm = () => showPage(<OnboardingFormScreen />, "Welcome to Veltrim Let's Get Started");

describe('OnboardingFormScreen', () => {
  test('validates only when "Let\'s Go" is pressed; while the systems load, "Loading" cannot be chosen', async () => {
    await screens.signIn();
    // The request is held and not released in this test, so the list stays at "Loading"
    // throughout.
    screens.network.hold('/academic_system');
    await showForm();
    await expect.element(page.getByText('You can change these details later.')).toBeVisible();
    await expect.element(system).toHaveDisplayValue('Select Your Education System');
    expect(options(system.element() as HTMLSelectElement)).toEqual(['Loading']);
    expect(options(gender.element() as HTMLSelectElement)).toEqual(['Male', 'Female', 'Other']);
    await expect.element(nameField).toHaveAttribute('placeholder', 'Amani Wanjiku Otieno');

    await userEvent.type(nameField, 'Al');
    // A two-letter name is already too short, but no message appears before the button is pressed.
    expect(page.getByRole('alert').query()).toBeNull();
    await userEvent.click(letsGo);
    await expect.element(page.getByText('Field must have 3 or more characters')).toBeVisible();
    // The two messages belong to the gender and the academic system, both still unchosen; the name
    // has its own message.
    expect(page.getByText('Field is required').elements()).toHaveLength(2);

    // Adds a third letter to make "Ali", which just meets the minimum of three.
    await userEvent.type(nameField, 'i');
    await userEvent.selectOptions(gender, 'Female');
    // The entry can be selected in the list, but the check on submission turns it down with a
    // message of its own.
    await userEvent.selectOptions(system, 'Loading');
    await expect.element(system).toHaveDisplayValue('Loading');
    await userEvent.click(letsGo);
    await expect.element(page.getByText('Cannot Select Field. Kindly Try Again')).toBeVisible();
    expect(page.getByText('Field must have 3 or more characters').query()).toBeNull();
    // The only request is the one for the systems, so a form that fails its checks sends nothing.
    expect(screens.network.restPaths()).toEqual(['/rest/v1/academic_system']);
    expect(busy()).toBeNull();
  });

  test('"Loading" chosen, then the systems arrive: the choice goes, and the field says so', async () => {
    const { client } = await screens.signIn();
    // The expected systems are read before the hold is set, since a hold on the same path could
    // catch this request too.
    const systems = await screens.systems(client);
    const release = screens.network.hold('/academic_system');
    await showForm();
    await userEvent.selectOptions(system, 'Loading');
    await expect.element(system).toHaveDisplayValue('Loading');
    release();
    await expect
      .poll(() => options(system.element() as HTMLSelectElement))
      .toEqual(systems.map((s) => `${s.country}: ${s.name}`));
    // "Loading" is no longer among the options, so the field falls back to its prompt instead of
    // keeping a value that has gone.
    await expect.element(system).toHaveDisplayValue('Select Your Education System');
    await userEvent.click(letsGo);
    // The message is tied to the field as its description, so assistive technology reads it with
    // the field.
    await expect.element(system).toHaveAccessibleDescription('Field is required');
  });

  test('the systems arriving under a running submission leave its overlay in place', async () => {
    await screens.signIn();
    const release = screens.network.hold('/academic_system');
    await showForm();
    // Opening the form settles the overlay first; waiting for that keeps a late clear from being
    // mistaken for one caused by the systems.
    await expect.poll(busy).toBeNull();
    setBusyAfterFrame(true);
    await expect.poll(busy).not.toBeNull();
    release();
    await expect.poll(() => options(system.element() as HTMLSelectElement)).not.toEqual(['Loading']);
    // A clear would take effect only after a frame, so the test lets one frame and 50 ms pass.
    // Checking at once could pass before a wrongly timed clear had run.
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 50)));
    expect(busy()).not.toBeNull();
    // The test stands in for the submission here and takes down the overlay it put up.
    clearBusyAfterFrame();
    await expect.poll(busy).toBeNull();
  });

  test('the systems cannot be fetched: the toast, and "Error Occured Fetching", which then fails as "Connection Error"', async () => {
    await screens.signIn();
    screens.network.fail('/academic_system', 'refused');
    await showForm();
    await expect.element(toast).toHaveTextContent('Could not Fetch Academic System Go Online');
    expect(toast.element().querySelector('[data-kind]')?.getAttribute('data-kind')).toBe('error');
    expect(options(system.element() as HTMLSelectElement)).toEqual(['Error Occured Fetching']);

    // Three spaces pass as a name: the minimum of three counts them, and nothing is trimmed.
    await userEvent.type(nameField, '   ');
    await userEvent.selectOptions(gender, 'Other');
    // Unlike "Loading", this entry passes the form's checks, so the failure shows up only once the
    // submission is running.
    await userEvent.selectOptions(system, 'Error Occured Fetching');
    await userEvent.click(letsGo);
    await expect.element(toast).toHaveTextContent('Connection Error');
    expect(page.getByRole('alert').query()).toBeNull();
    await expect.poll(busy).toBeNull();
    // The submission got as far as looking up the levels and stopped there, before anything was
    // written to the member's profile.
    expect(screens.network.restPaths()).toContain('/rest/v1/academic_levels');
    expect(screens.network.restPaths()).not.toContain('/rest/v1/rpc/complete_member_profile');
    // What was typed is still in the form, so the learner can try again.
    await expect.element(nameField).toHaveValue('   ');
    expect(appNavigator.currentRoute).toBe('/OnboardingFormScreen');
  });

  test('a new learner: the Secondary level of the chosen system, the member stored, then the home shell', async () => {
    const { client } = await screens.signIn();
    const systems = await screens.systems(client);
    // Choosing the second system shows that the choice counts; a form that fell back to the first
    // would send another id.
    const chosen = systems[1];
    if (!chosen) throw new Error('The seed has fewer than two systems');
    await showForm();
    await expect
      .poll(() => options(system.element() as HTMLSelectElement))
      .toEqual(systems.map((s) => `${s.country}: ${s.name}`));
    await userEvent.type(nameField, 'Baraka Otieno');
    await userEvent.selectOptions(gender, 'Male');
    await userEvent.selectOptions(system, `${chosen.country}: ${chosen.name}`);
    // Holding this call keeps the submission running long enough for the overlay to be seen.
    const release = screens.network.hold('/rpc/complete_member_profile');
    await userEvent.click(letsGo);
    // The overlay covers the form while the member record is completed.
    await expect.poll(busy).not.toBeNull();
    release();
    await expect.element(page.getByText('HomeShell')).toBeVisible();
    await expect.poll(busy).toBeNull();
    // The home page is placed on top of the form, which stays below it on the navigator.
    expect(appNavigator.entries.map((entry) => entry.route)).toEqual(['/OnboardingFormScreen', '/HomeShell']);

    const levels = screens.network.sent.find((r) => r.url.pathname.endsWith('/academic_levels'));
    // The levels are filtered by the chosen system's id; "eq." is the equality operator in the
    // backend's query syntax.
    expect(levels?.url.searchParams.get('academic_system')).toBe(`eq.${chosen.id}`);
    const call = screens.network.sent.find((r) => r.url.pathname.endsWith('/rpc/complete_member_profile'));
    const body = call?.body as Record<string, string>;
    expect(body).toMatchObject({
      p_first_name: 'Baraka Otieno',
      p_gender: 'Male',
      p_academic_system: chosen.id,
    });
    // The form has no field for the avatar. The submission picks one of these six names, so the
    // test checks membership and not a fixed value.
    expect(['ahmed', 'anesu', 'bryan', 'mikee', 'pete', 'singh']).toContain(body.p_avatar);
    const member = await readStoredMember();
    // The stored member is compared with what was sent, so the avatar and level on the device must
    // be the ones the backend received.
    expect(member).toMatchObject({
      member_first_name: 'Baraka Otieno',
      avatar: body.p_avatar,
      member_academic_level: body.p_academic_level,
      academic_system: chosen.id,
    });
  });

  test('the reloaded profile still marks the learner as new: the form stays, filled in, without the overlay', async () => {
    const { client } = await screens.signIn();
    const [first] = await screens.systems(client);
    if (!first) throw new Error('No academic system');
    // The backend's reply is altered on its way back, so the profile still says "new" although the
    // submission succeeded.
    screens.network.editReply('/profiles', (row) => ({ ...(row as object), is_new_user: true }));
    await showForm();
    await expect
      .poll(() => options(system.element() as HTMLSelectElement))
      .toContain(`${first.country}: ${first.name}`);
    await userEvent.type(nameField, 'Imani');
    await userEvent.selectOptions(gender, 'Female');
    await userEvent.selectOptions(system, `${first.country}: ${first.name}`);
    await userEvent.click(letsGo);
    // Waiting for the members request makes sure the submission is well under way; otherwise the
    // missing overlay could simply mean that it had not started.
    await expect.poll(() => screens.network.restPaths()).toContain('/rest/v1/members');
    await expect.poll(busy).toBeNull();
    // The reloaded profile decides about moving on: as long as it marks the learner as new, the
    // home page does not open.
    expect(appNavigator.entries.map((entry) => entry.route)).toEqual(['/OnboardingFormScreen']);
    await expect.element(nameField).toHaveValue('Imani');
  });
});
