import { useEffect } from 'react';
import { materialIcon } from '../../core/theme/icon-glyphs.ts';
import { AppIcon } from '../../core/views/app-icon.tsx';
import type { FormField } from './form-field.ts';
import { ensureMaskFont } from './mask-font.ts';
import { OutlinedField } from './outlined-field.tsx';
import './password-field.css';

export const passwordHint = '********';
const lockIcon = materialIcon(0xe3ae);
const hiddenIcon = materialIcon(0xe6be);
const shownIcon = materialIcon(0xe6bd);

export interface PasswordFieldProps {
  field: FormField;
  /** Whether the text is hidden, each character drawn as "*". */
  obscured: boolean;
  /** Flips the hidden state. */
  onToggle: () => void;
  /** "current-password" on a sign-in form, "new-password" where a password is chosen. */
  autoComplete: 'current-password' | 'new-password';
  label?: string;
  name?: string;
}

/**
 * A password input with the e-mail keyboard. Hidden, it stays the browser's password input (the
 * password manager, no keyboard suggestions), drawn with asterisks; shown, a plain text input.
 */
export function PasswordField({
  field,
  obscured,
  onToggle,
  autoComplete,
  label = 'Password',
  name = 'password',
}: PasswordFieldProps) {
  useEffect(() => void ensureMaskFont(), []);
  return (
    <OutlinedField
      field={field}
      label={label}
      hint={passwordHint}
      icon={lockIcon}
      type={obscured ? 'password' : 'text'}
      inputMode="email"
      autoComplete={autoComplete}
      name={name}
      className={obscured ? 'password-field-hidden' : undefined}
      trailing={
        <button
          type="button"
          className="password-field-toggle"
          aria-label={obscured ? 'Show password' : 'Hide password'}
          onClick={onToggle}
        >
          <AppIcon icon={obscured ? hiddenIcon : shownIcon} />
        </button>
      }
    />
  );
}
