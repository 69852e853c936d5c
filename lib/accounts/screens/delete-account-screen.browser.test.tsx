/*
 * Tests deleting one's own account, from the page's button through the question to the backend
 * call. openDialog brings every test to the open question, and the session is set up before it:
 * signed in, or signed out for the failure case. The results are then checked on both sides,
 * whether the learner can still sign in and what is left on the device. The record of REST
 * requests shows whether the deletion was sent at all.
 */
import { describe, expect, inject, test } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { setupAccountScreens } from '../../../test-support/account-screens.ts';
import { freshLearner } from '../../../test-support/fresh-learner.ts';
import { renderApp } from '../../../test-support/render-app.tsx';
import { appNavigator, navigateTo } from '../../core/navigation/navigator.ts';
import { DeleteAccountScreen } from './delete-account-screen.tsx';

const screens = setupAccountScreens();
const backend = inject('localBackend');

const dialog = page.getByRole('dialog', { name: 'Delete Account' });
const toast = page.getByRole('status');
/**
 * Gives undefined while no toast is showing, so a comparison with a kind fails instead of
 * throwing.
 */
const toastKind = () => toast.element().querySelector('[data-kind]')?.getAttribute('data-kind');
const busy = () => document.querySelector('.busy-overlay');
const boxFiles = async () =>
  (await screens.directory().listFiles()).filter((file) => file.extension === '.box');
const kinds = () => appNavigator.entries.map((entry) => entry.route ?? entry.kind);

async function openDialog() {
  // The page is pushed before the app is rendered, so it is the only page on the navigator, as the
  // checks on kinds expect.
  navigateTo(<DeleteAccountScreen />);
  await renderApp();
  await expect.element(page.getByRole('heading', { name: 'Delete My Account' })).toBeVisible();
  await expect
    .element(
      page.getByText(
        'Once your account is deleted, you will remove all your data from our database. You will need to create another one to use the app',
      ),
    )
    .toBeVisible();
  // The exact match keeps this to the page's own button, whose whole name is "Delete".
  await userEvent.click(page.getByRole('button', { name: 'Delete', exact: true }));
  await expect.element(dialog).toBeVisible();
}

describe('DeleteAccountScreen', () => {
  test('"Delete" only opens the question; "Go Back" closes it and nothing is deleted', async () => {
    const { learner } = await screens.signIn();
    await openDialog();
    await expect.element(dialog.getByText('Are you sure you want to delete your Account?')).toBeVisible();
    await expect.element(dialog.getByText('We hate to see you go')).toBeVisible();
    await userEvent.click(dialog.getByRole('button', { name: 'Go Back' }));
    await expect.element(dialog).not.toBeInTheDocument();
    expect(kinds()).toEqual(['/DeleteAccountScreen']);
    // No REST request at all has gone out, so neither opening the question nor going back touches
    // the backend data.
    expect(screens.network.restPaths()).toEqual([]);
    expect(await screens.canSignIn(learner.email, learner.password)).toBe(true);
  });

  test('the dialog\'s "Delete": the learner is gone, nobody else; their box files go and the device signs out', async () => {
    const { client, learner } = await screens.signIn();
    // A second learner serves as the control: being able to sign in with that account afterwards
    // shows that the deletion reached only the caller.
    const other = await freshLearner(backend);
    await screens.fillBoxes(['user_box', 'member_box', 'notes_box']);
    await openDialog();
    // The search is limited to the dialog because the page behind it has a button with the same
    // name.
    await userEvent.click(dialog.getByRole('button', { name: 'Delete', exact: true }));
    await expect.element(toast).toHaveTextContent('Account Deleted Successfully');
    expect(toastKind()).toBe('success');
    await expect.poll(busy).toBeNull();
    // One call to a database function is the only REST request; the app does not delete tables row
    // by row.
    expect(screens.network.restPaths()).toEqual(['/rest/v1/rpc/delete_own_account']);
    expect(await screens.canSignIn(learner.email, learner.password)).toBe(false);
    expect(await screens.canSignIn(other.email, other.password)).toBe(true);
    // As logout: the sign-out's event brings the welcome pager (the root app's routing, not here).
    await expect.poll(async () => (await client.auth.getSession()).data.session).toBeNull();
    // The box files are removed on the device after the account is gone, so the list is polled
    // until it is empty.
    await expect.poll(boxFiles).toEqual([]);
  });

  test('without a session: "Error:" and the failure\'s text, in red', async () => {
    screens.signOut();
    await openDialog();
    await userEvent.click(dialog.getByRole('button', { name: 'Delete', exact: true }));
    // There is no space after the colon: the failure's text is joined directly to "Error:".
    await expect.element(toast).toHaveTextContent('Error:Nobody is signed in.');
    expect(toastKind()).toBe('error');
    await expect.poll(busy).toBeNull();
    // The dialog is still open after the failure, so the learner can try again or go back.
    expect(kinds()).toEqual(['/DeleteAccountScreen', 'dialog']);
  });

  test('refused by the backend: "Error:" and the backend\'s message', async () => {
    await screens.signIn();
    // Only the deletion call is made to fail, and the sign-in before it is unaffected. The
    // failure's message must reach the toast behind the same prefix as a local error.
    screens.network.fail('/rpc/delete_own_account', 'refused');
    await openDialog();
    await userEvent.click(dialog.getByRole('button', { name: 'Delete', exact: true }));
    await expect.element(toast).toHaveTextContent('Error:The backend failed.');
    await expect.poll(busy).toBeNull();
  });
});
