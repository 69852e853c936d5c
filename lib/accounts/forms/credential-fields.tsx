import { useObservable, type ObservableValue } from '../../core/navigation/observable.ts';
import { FormLabel } from '../views/auth-form.tsx';
import { EmailField } from './email-field.tsx';
import type { FormField } from './form-field.ts';
import { PasswordField } from './password-field.tsx';

/** What a form that asks for an e-mail address and a password holds. */
export interface Credentials {
  readonly email: FormField;
  readonly password: FormField;
  readonly obscurePassword: ObservableValue<boolean>;
  readonly togglePassword: () => void;
}

/** "Email" and its field, then "Password" and its field, hidden while `obscurePassword` says so. */
export function CredentialFields({
  form,
  autoComplete,
}: {
  form: Credentials;
  autoComplete: 'current-password' | 'new-password';
}) {
  const obscured = useObservable(form.obscurePassword);
  return (
    <>
      <FormLabel text="Email" />
      <EmailField field={form.email} />
      <FormLabel text="Password" />
      <PasswordField
        field={form.password}
        obscured={obscured}
        onToggle={form.togglePassword}
        autoComplete={autoComplete}
      />
    </>
  );
}
