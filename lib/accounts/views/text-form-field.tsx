import { useId, useState } from 'react';
import { FormFieldFrame } from './form-field-frame.tsx';

export interface TextFormFieldProps {
  /** The label above the field; the screen reader's name of the field too. */
  label?: string;
  value: string;
  onChange: (value: string) => void;
  /** Shown in the empty field; it never floats above it. */
  inFieldLabel: string;
  /** Shown in its place while the empty field has focus. */
  hint?: string;
  error: string | null;
  autoComplete?: string;
}

/** An outlined text field whose in-field label gives way to the hint while it is being typed in. */
export function TextFormField({
  label,
  value,
  onChange,
  inFieldLabel,
  hint,
  error,
  autoComplete = 'off',
}: TextFormFieldProps) {
  const [focused, setFocused] = useState(false);
  const errorId = useId();
  return (
    <FormFieldFrame label={label} error={error} errorId={errorId}>
      <input
        className="outlined-field-input form-field-control"
        value={value}
        placeholder={focused && hint !== undefined ? hint : inFieldLabel}
        aria-label={label ?? inFieldLabel}
        aria-invalid={error !== null || undefined}
        aria-describedby={error !== null ? errorId : undefined}
        autoComplete={autoComplete}
        onChange={(event) => onChange(event.target.value)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
    </FormFieldFrame>
  );
}
