/*
 * Draws the password change page from the `fields` table, giving each entry a label and a password
 * input, and adds the button that calls `changePassword`. The field objects belong to the
 * controller and are looked up by name; the component's own state is just whether the texts are
 * hidden.
 */
import { Fragment, useState } from 'react';
import { useController } from '../../core/navigation/controllers.tsx';
import { definePage } from '../../core/navigation/page.ts';
import { openSans, urbanist } from '../../core/theme/text-styles.ts';
import { primaryButton } from '../../core/views/primary-button.tsx';
import { PasswordField } from '../forms/password-field.tsx';
import { AccountPage } from '../views/account-page.tsx';
import { SecurityPasswordController } from '../controllers/security-password-controller.ts';
import './security-password-screen.css';

const labelStyle = urbanist(18, 700);
const lineStyle = openSans(16);
/**
 * `field` must name a property of the controller; `as const` keeps the names literal, so the
 * compiler checks `controller[field]`. `autoComplete` also serves as React key and input name, so
 * it has to differ between entries.
 */
const fields = [
  { label: 'Enter Your Old Password', field: 'oldPassword', autoComplete: 'current-password' },
  { label: 'Enter your New Password', field: 'newPassword', autoComplete: 'new-password' },
] as const;

/** The password changed after the backend has checked the current one. */
export const SecurityPasswordScreen = definePage('SecurityPasswordScreen', function SecurityPasswordScreen() {
  const controller = useController('SecurityPasswordController', () => new SecurityPasswordController());
  // One flag for both fields: either icon shows or hides both.
  const [obscured, setObscured] = useState(true);
  // Flips the latest value, so two quick presses end where they began: hidden, shown, hidden.
  const toggle = () => setObscured((hidden) => !hidden);
  // The form's submit event is cancelled to keep Enter from reloading the page, and `noValidate`
  // silences the browser's own messages.
  return (
    <AccountPage title={'Security\n& Password'}>
      <p className="account-page-justified" style={lineStyle}>
        You can change your password here.
      </p>
      <form className="security-password-form" onSubmit={(event) => event.preventDefault()} noValidate>
        {fields.map(({ label, field, autoComplete }) => (
          <Fragment key={autoComplete}>
            <p className="security-password-label" style={labelStyle}>
              {label}
            </p>
            <PasswordField
              field={controller[field]}
              obscured={obscured}
              onToggle={toggle}
              autoComplete={autoComplete}
              name={autoComplete}
            />
          </Fragment>
        ))}
        <div className="security-password-button">
          {primaryButton('Change Password', () => void controller.changePassword())}
        </div>
      </form>
    </AccountPage>
  );
});
