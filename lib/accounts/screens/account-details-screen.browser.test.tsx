/*
 * Exercises the profile page from loading through view mode, edit mode and saving. Each test sets
 * up a learner or a bare sign-in, may hold or refuse the levels request, and then works the form
 * as a user would. Results are checked in the rows on screen, in the toast, in the recorded
 * requests and in the stored member. The tests about saving rely on the School field, which starts
 * empty and blocks a save until it is filled.
 */
import { describe, expect, test } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { setupAccountScreens } from '../../../test-support/account-screens.ts';
import { showPage } from '../../../test-support/render-app.tsx';
import { Member } from '../../core/records/member.ts';
import { readStoredMember } from '../services/stored-member.ts';
import { AccountDetailsScreen } from './account-details-screen.tsx';

const screens = setupAccountScreens();

const button = (name: string) => page.getByRole('button', { name, exact: true });
const toast = page.getByRole('status');
const toastKind = () => toast.element().querySelector('[data-kind]')?.getAttribute('data-kind');
const busy = () => document.querySelector('.busy-overlay');
const textbox = (name: string) => page.getByRole('textbox', { name });
/**
 * Finds the label, goes up to its row and reads the value beside it. It does not wait, so the view
 * mode has to be on screen before it is called.
 */
const rowValue = (label: string) =>
  page.getByText(label, { exact: true }).element().parentElement?.querySelector('.profile-form-value')
    ?.textContent;

const openPage = () => showPage(<AccountDetailsScreen />, 'Account View & Edit');

describe('AccountDetailsScreen', () => {
  test('loading, then the member in view mode; the level named; gender "Other" as it is', async () => {
    await screens.onboardedLearner();
    // The member is already stored; holding the levels alone is enough to keep the page loading,
    // which gives the test time to look at that state.
    const release = screens.network.hold('/academic_levels');
    await openPage();
    await expect.element(page.getByRole('progressbar')).toBeVisible();
    // query() gives null at once when nothing matches, which suits a check for absence.
    expect(button('Edit').query()).toBeNull();
    await expect
      .element(
        page.getByText(
          'We only use your details for only registration, access to the app and confirmation that you are home',
        ),
      )
      .toBeVisible();
    release();
    await expect.element(button('Edit')).toBeVisible();
    // Shown in lower case as stored; the capital that the settings page adds is not applied here.
    expect(rowValue('First Name')).toBe('amani');
    expect(rowValue('Last Name')).toBe('Wekesa');
    expect(rowValue('Gender')).toBe('Other');
    expect(rowValue('School')).toBe('');
    expect(rowValue('Academic Level')).toBe('Secondary');
  });

  test('no member stored: the toast, and the loading view stays', async () => {
    await screens.signIn();
    await openPage();
    await expect.element(toast).toHaveTextContent('No member found in storage.');
    expect(toastKind()).toBe('error');
    await expect.element(page.getByRole('progressbar')).toBeVisible();
    // Without a member the page asks for nothing, not even the levels.
    expect(screens.network.restPaths()).toEqual([]);
  });

  test('the levels cannot be fetched: the toast, the empty record and "N/A"; a save is unsuccessful', async () => {
    await screens.onboardedLearner();
    screens.network.fail('/academic_levels', 'refused');
    await openPage();
    await expect
      .element(toast)
      .toHaveTextContent('Could not fetch academic levels. Please check your connection.');
    await expect.element(button('Edit')).toBeVisible();
    // The stored member has a first name, but a failed levels request leaves the form with an
    // empty record instead.
    expect(rowValue('First Name')).toBe('');
    expect(rowValue('Academic Level')).toBe('N/A');

    await userEvent.click(button('Edit'));
    await expect
      .element(page.getByRole('combobox', { name: 'Academic Level' }))
      .toHaveDisplayValue('Choose Your Academic Level');
    const levels = page.getByRole('combobox', { name: 'Academic Level' }).element() as HTMLSelectElement;
    expect([...levels.options].filter((o) => !o.hidden).map((o) => o.value)).toEqual([
      'Error Occured Fetching',
    ]);
    // All three start empty in this record and would stop the save at validation. Filled in, they
    // let it go on to the update, which is the step meant to fail here.
    for (const name of ['First Name', 'Last Name', 'School'])
      await userEvent.fill(textbox(name), 'Filled in');
    await userEvent.click(button('Save'));
    await expect.element(toast).toHaveTextContent('Update Unsuccessful');
    expect(toastKind()).toBe('error');
    await expect.poll(busy).toBeNull();
    // A failed save also returns to view mode, unlike an invalid field, which keeps the form in
    // edit mode.
    await expect.element(button('Edit')).toBeVisible();
  });

  test('edit mode: the fields start with the values; an invalid field stays in edit mode, its message shown', async () => {
    await screens.onboardedLearner();
    await openPage();
    // The button is missing while the page loads, so findElement waits for it.
    await userEvent.click(await button('Edit').findElement());
    await expect.element(textbox('First Name')).toHaveValue('amani');
    // The stored value is also the field's placeholder, so it stays readable after the field is
    // cleared.
    await expect.element(textbox('Last Name')).toHaveAttribute('placeholder', 'Wekesa');
    await expect.element(textbox('School')).toHaveValue('');
    // The stored gender is 'Other', which is not among the choices, and the field shows its hint.
    await expect.element(page.getByRole('combobox', { name: 'Gender' })).toHaveDisplayValue('Gender');
    const genders = page.getByRole('combobox', { name: 'Gender' }).element() as HTMLSelectElement;
    expect([...genders.options].filter((o) => !o.hidden).map((o) => o.value)).toEqual(['Male', 'Female']);

    await userEvent.fill(textbox('First Name'), 'Amani');
    await userEvent.click(button('Save'));
    // The empty School is what stops the save: filling that one field further down is enough to
    // let it through.
    await expect.element(page.getByText('Field is Required')).toBeVisible();
    expect(button('Edit').query()).toBeNull();
    await expect.element(textbox('First Name')).toHaveValue('Amani');
    // Refused before any request for members goes out.
    expect(screens.network.restPaths().filter((path) => path === '/rest/v1/members')).toEqual([]);
    // The toast region is on the page even with nothing to say, so its text is compared with ''.
    expect(toast.element().textContent).toBe('');
    // The field already reads 'Amani' while storage still has 'amani': an edit reaches storage
    // through a successful save.
    expect((await readStoredMember())?.member_first_name).toBe('amani');

    // Put right, the edit goes through.
    await userEvent.fill(textbox('School'), 'Moi Girls School');
    await userEvent.click(button('Save'));
    await expect.element(toast).toHaveTextContent('Update Successful');
    await expect.element(button('Edit')).toBeVisible();
    expect(rowValue('First Name')).toBe('Amani');
    expect((await readStoredMember())?.member_first_name).toBe('Amani');
  });

  test('every edit starts with no choice in the gender and level drop-downs', async () => {
    await screens.onboardedLearner();
    await openPage();
    const gender = page.getByRole('combobox', { name: 'Gender' });
    const level = page.getByRole('combobox', { name: 'Academic Level' });
    await userEvent.click(await button('Edit').findElement());
    await userEvent.selectOptions(gender, 'Female');
    await userEvent.selectOptions(level, 'Form 2');
    await userEvent.fill(textbox('School'), 'Moi Girls School');
    await userEvent.click(button('Save'));
    await expect.element(button('Edit')).toBeVisible();
    expect(rowValue('Gender')).toBe('Female');
    expect(rowValue('Academic Level')).toBe('Form 2');

    await userEvent.click(button('Edit'));
    // 'Female' and 'Form 2' were saved a moment ago, yet both fields are back at their hints.
    await expect.element(gender).toHaveDisplayValue('Gender');
    await expect.element(level).toHaveDisplayValue('Choose Your Academic Level');
  });

  test('a save writes the record, stores the reply and says "Update Successful"; the gender stays "Other" untouched', async () => {
    const { member: before } = await screens.onboardedLearner();
    await openPage();
    await userEvent.click(await button('Edit').findElement());
    await userEvent.fill(textbox('School'), 'Moi Girls School');
    await userEvent.selectOptions(page.getByRole('combobox', { name: 'Academic Level' }), 'Form 2');
    await userEvent.click(button('Save'));
    await expect.element(toast).toHaveTextContent('Update Successful');
    expect(toastKind()).toBe('success');
    await expect.poll(busy).toBeNull();
    await expect.element(button('Edit')).toBeVisible();
    expect(rowValue('School')).toBe('Moi Girls School');
    expect(rowValue('Academic Level')).toBe('Form 2');
    // The gender field was left at its hint, and that must not overwrite the saved value with an
    // empty one.
    expect(rowValue('Gender')).toBe('Other');

    const update = screens.network.sent.find((r) => r.method === 'PATCH');
    expect(update?.url.searchParams.get('member_id')).toBe(`eq.${before.member_id}`);
    const stored = await readStoredMember();
    // The level is copied from the stored member itself, so this comparison proves the other
    // fields. That the level changed is checked separately below.
    expect(stored).toEqual(
      new Member({
        ...before,
        member_school: 'Moi Girls School',
        member_academic_level: stored?.member_academic_level ?? '',
      }),
    );
    // Without this line, a save that dropped the chosen level would pass the comparison above.
    expect(stored?.member_academic_level).not.toBe(before.member_academic_level);
    // The whole record is sent, changed or not, where the academic system page sends a single
    // field.
    expect(update?.body).toEqual({
      ...before,
      member_school: 'Moi Girls School',
      member_academic_level: stored?.member_academic_level,
    });
  });
});
