/*
 * Puts the profile form on an account page with a note on the use of the details below it; the
 * page keeps no state and hands the form nothing.
 */
import { definePage } from '../../core/navigation/page.ts';
import { openSans } from '../../core/theme/text-styles.ts';
import { AccountPage } from '../views/account-page.tsx';
import { ProfileForm } from './profile-form.tsx';

const noteStyle = openSans(14);

export const AccountDetailsScreen = definePage('AccountDetailsScreen', function AccountDetailsScreen() {
  return (
    <AccountPage title={'Account\nView & Edit'}>
      <ProfileForm />
      <p className="account-page-justified" style={noteStyle}>
        We only use your details for only registration, access to the app and confirmation that you are home
      </p>
    </AccountPage>
  );
});
