/*
 * Warns that deleting the account removes its data, and asks once more before doing it. The page's
 * button only opens the dialog; the deletion starts from the dialog's confirm button, which calls
 * deleteAccount. Neither component waits for a result, so toasts, the busy overlay and the
 * sign-out do not come from here.
 */
import { showDialog } from '../../core/navigation/navigator.ts';
import { definePage } from '../../core/navigation/page.ts';
import { openSans } from '../../core/theme/text-styles.ts';
import { primaryButton } from '../../core/views/primary-button.tsx';
import { AccountPage } from '../views/account-page.tsx';
import { ConfirmDialog } from '../views/confirm-dialog.tsx';
import { deleteAccount } from '../controllers/delete-account-controller.ts';

/**
 * The spread comes first, so the margin and line height set here win over any that the font style
 * brings.
 */
const textStyle = { ...openSans(16), margin: '0 0 28px', lineHeight: 1.5 };

/**
 * Confirming runs the deletion directly instead of passing an answer back, which is why the page
 * can ignore the promise that showDialog returns.
 */
export function DeleteAccountDialog() {
  return (
    <ConfirmDialog
      title="Delete Account"
      lines={['Are you sure you want to delete your Account?', 'We hate to see you go']}
      confirmLabel="Delete"
      onConfirm={() => void deleteAccount()}
    />
  );
}

export const DeleteAccountScreen = definePage('DeleteAccountScreen', function DeleteAccountScreen() {
  return (
    <AccountPage title={'Delete\nMy Account'}>
      <p style={textStyle}>
        Once your account is deleted, you will remove all your data from our database. You will need to create
        another one to use the app
      </p>
      {primaryButton('Delete', () => void showDialog(<DeleteAccountDialog />))}
    </AccountPage>
  );
});
