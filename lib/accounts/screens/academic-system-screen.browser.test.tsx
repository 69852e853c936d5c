/*
 * Drives the page for changing the academic system in a real browser, with a network that each
 * test can hold or make fail. The tests follow the list from loading to loaded or failed, then the
 * choice, the check and the update. What counts is judged in three places: the text on screen, the
 * PATCH requests recorded by the network, and the member kept in storage.
 */
import { describe, expect, test } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { setupAccountScreens } from '../../../test-support/account-screens.ts';
import { showPage } from '../../../test-support/render-app.tsx';
import { navigateBack, navigateTo } from '../../core/navigation/navigator.ts';
import { readStoredMember } from '../services/stored-member.ts';
import { AcademicSystemScreen } from './academic-system-screen.tsx';
import { AccountDetailsScreen } from './account-details-screen.tsx';

const screens = setupAccountScreens();

const dropdown = page.getByRole('combobox', { name: 'Change Academic System' });
const change = page.getByRole('button', { name: 'Change', exact: true });
const toast = page.getByRole('status');
/**
 * The toast region's text does not tell success from error, so the kind is read from the data-kind
 * attribute inside it.
 */
const toastKind = () => toast.element().querySelector('[data-kind]')?.getAttribute('data-kind');
const busy = () => document.querySelector('.busy-overlay');
/**
 * Hidden options are left out: at first the field displays 'Country: System', yet this gives just
 * ['Loading'].
 */
const items = () =>
  [...(dropdown.element() as HTMLSelectElement).options].filter((o) => !o.hidden).map((o) => o.value);
const updates = () => screens.network.sent.filter((r) => r.method === 'PATCH');

const openPage = () => showPage(<AcademicSystemScreen />, 'Academic Systems');

describe('AcademicSystemScreen', () => {
  test('"Change" before choosing, or with "Loading" chosen: "Field is required", no request', async () => {
    await screens.onboardedLearner();
    // Keeps the systems from arriving until release() is called; otherwise the list could be
    // loaded before 'Loading' is looked for and chosen.
    const release = screens.network.hold('/academic_system');
    await openPage();
    await expect.element(dropdown).toHaveDisplayValue('Country: System');
    expect(items()).toEqual(['Loading']);
    await userEvent.click(change);
    await expect.element(page.getByText('Field is required')).toBeVisible();
    await userEvent.selectOptions(dropdown, 'Loading');
    await userEvent.click(change);
    await expect.element(page.getByText('Field is required')).toBeVisible();
    release();
    await expect.poll(items).toHaveLength(3);
    // Looked at last, so it covers both clicks on "Change".
    expect(updates()).toEqual([]);
  });

  test('the systems cannot be fetched: the toast and "Fetch Error Occured", which cannot be sent', async () => {
    await screens.onboardedLearner();
    screens.network.fail('/academic_system', 'refused');
    await openPage();
    await expect.element(toast).toHaveTextContent('Could not Fetch Academic System Go Online');
    // The message keeps its line break on screen.
    expect((toast.element() as HTMLElement).innerText).toBe('Could not Fetch Academic System\nGo Online');
    expect(toastKind()).toBe('error');
    expect(items()).toEqual(['Fetch Error Occured']);
    await userEvent.selectOptions(dropdown, 'Fetch Error Occured');
    await userEvent.click(change);
    await expect.element(page.getByText('Field is required')).toBeVisible();
    expect(updates()).toEqual([]);
  });

  test('another system: only academic_system is sent, the reply stored; the old level then shows "N/A"', async () => {
    const { client, member } = await screens.onboardedLearner();
    const systems = await screens.systems(client);
    const other = systems[1];
    if (!other) throw new Error('The seed has fewer than two systems');
    await openPage();
    // Compares order as well as labels: the list must follow the order in which the systems were
    // read.
    await expect.poll(items).toEqual(systems.map((s) => `${s.country}: ${s.name}`));
    await userEvent.selectOptions(dropdown, `${other.country}: ${other.name}`);
    await userEvent.click(change);
    await expect.element(toast).toHaveTextContent('Update Successful');
    expect(toastKind()).toBe('success');
    // Polled because the overlay may still be there when the toast appears.
    await expect.poll(busy).toBeNull();
    // The exact body: one request with one field, so sending the level or a name along would fail
    // here.
    expect(updates().map((r) => r.body)).toEqual([{ academic_system: other.id }]);
    // The filter that limits the update to the learner's own row.
    expect(updates()[0]?.url.searchParams.get('member_id')).toBe(`eq.${member.member_id}`);
    expect(await readStoredMember()).toEqual({ ...member, academic_system: other.id });

    navigateBack();
    navigateTo(<AccountDetailsScreen />);
    await expect.element(page.getByRole('button', { name: 'Edit' })).toBeVisible();
    // The label's parent element is the row that also holds the value.
    const level = page.getByText('Academic Level', { exact: true }).element().parentElement;
    expect(level?.querySelector('.profile-form-value')?.textContent).toBe('N/A');
  });

  test('the update fails: "Update Unsuccessful", the stored member unchanged, the overlay gone', async () => {
    const { client, member } = await screens.onboardedLearner();
    const [first] = await screens.systems(client);
    if (!first) throw new Error('No academic system');
    // Members alone are made to fail, so the systems still load and the form can be sent.
    screens.network.fail('/members', 'refused');
    await openPage();
    await expect.poll(items).toContain(`${first.country}: ${first.name}`);
    await userEvent.selectOptions(dropdown, `${first.country}: ${first.name}`);
    await userEvent.click(change);
    await expect.element(toast).toHaveTextContent('Update Unsuccessful');
    expect(toastKind()).toBe('error');
    await expect.poll(busy).toBeNull();
    expect(await readStoredMember()).toEqual(member);
  });
});
