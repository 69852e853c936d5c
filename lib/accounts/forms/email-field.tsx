import { materialIcon } from '../../core/theme/icon-glyphs.ts';
import type { FormField } from './form-field.ts';
import { OutlinedField } from './outlined-field.tsx';

export const emailHint = 'learner@example.com';
const mailIcon = materialIcon(0xe22a);

/** The e-mail input of the account forms, with the e-mail keyboard. */
export function EmailField({ field }: { field: FormField }) {
  return (
    <OutlinedField
      field={field}
      label="Email"
      hint={emailHint}
      icon={mailIcon}
      type="text"
      inputMode="email"
      autoComplete="email"
      name="email"
    />
  );
}
