import { useState } from 'react';
import { useController } from '../../core/navigation/controllers.tsx';
import { definePage } from '../../core/navigation/page.ts';
import { openSans, urbanist } from '../../core/theme/text-styles.ts';
import { primaryButton } from '../../core/views/primary-button.tsx';
import { PasswordField } from '../forms/password-field.tsx';
import { AccountPage } from '../views/account-page.tsx';
import { SecurityPasswordController } from './security-password-controller.ts';
import './security-password-screen.css';

const labelStyle = urbanist(18, 700);
const lineStyle = openSans(16);

/** The password changed after the backend has checked the current one. */
export const SecurityPasswordScreen = definePage('SecurityPasswordScreen', function SecurityPasswordScreen() {
  const controller = useController('SecurityPasswordController', () => new SecurityPasswordController());
  // One flag for both fields: either icon shows or hides both.
  const [obscured, setObscured] = useState(true);
  const toggle = () => setObscured((hidden) => !hidden);
  return (
    <AccountPage title={'Security\n& Password'}>
      <p className="account-page-justified" style={lineStyle}>
        You can change your password here.
      </p>
      <form className="security-password-form" onSubmit={(event) => event.preventDefault()} noValidate>
        <p className="security-password-label" style={labelStyle}>
          Enter Your Old Password
        </p>
        <PasswordField
          field={controller.oldPassword}
          obscured={obscured}
          onToggle={toggle}
          autoComplete="current-password"
          name="current-password"
        />
        <p className="security-password-label" style={labelStyle}>
          Enter your New Password
        </p>
        <PasswordField
          field={controller.newPassword}
          obscured={obscured}
          onToggle={toggle}
          autoComplete="new-password"
          name="new-password"
        />
        <div className="security-password-button">
          {primaryButton('Change Password', () => void controller.changePassword())}
        </div>
      </form>
    </AccountPage>
  );
});
