import type { ReactNode } from 'react';
import { urbanist } from '../../core/theme/text-styles.ts';
// The error colour and the look are the account forms' own, shared with their other fields.
import '../forms/outlined-field.css';
import './form-field.css';

const labelStyle = urbanist(18, 700);

/** A field of a form: its label above, the outlined control, and the validator's message below it. */
export function FormFieldFrame({
  label,
  error,
  errorId,
  children,
}: {
  label?: string;
  error: string | null;
  errorId: string;
  children: ReactNode;
}) {
  return (
    <div className="form-field">
      {label !== undefined && (
        <p className="form-field-label" style={labelStyle}>
          {label}
        </p>
      )}
      <div className="outlined-field-box form-field-frame" data-invalid={error !== null || undefined}>
        {children}
      </div>
      {error !== null && (
        <p className="form-field-error" id={errorId} role="alert">
          {error}
        </p>
      )}
    </div>
  );
}
