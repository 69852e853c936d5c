import type { ReactNode } from 'react';
import { urbanist } from '../../core/theme/text-styles.ts';
import './auth-form.css';

const labelStyle = urbanist(17, 700);
const lineStyle = urbanist(16, 600);

/**
 * The column of an account form. No `form` submission: a form validates only when its button is
 * pressed. The element is a form all the same, so that password managers find the fields.
 */
export function AuthForm({ children }: { children: ReactNode }) {
  return (
    <form className="auth-form" noValidate onSubmit={(event) => event.preventDefault()}>
      {children}
    </form>
  );
}

/** The label over a form field. */
export function FormLabel({ text }: { text: string }) {
  return (
    <p className="auth-form-label" style={labelStyle}>
      {text}
    </p>
  );
}

/** A line of text under the buttons, which may hold a tappable part. */
export function FormLine({ children, start = false }: { children: ReactNode; start?: boolean }) {
  return (
    <p className={`auth-form-line${start ? ' auth-form-line-start' : ''}`} style={lineStyle}>
      {children}
    </p>
  );
}
