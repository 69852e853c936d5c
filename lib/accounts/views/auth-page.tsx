import type { ReactNode } from 'react';
import { urbanist } from '../../core/theme/text-styles.ts';
import { BackIconButton } from '../../core/views/back-icon-button.tsx';
import './auth-page.css';

const titleStyle = urbanist(34, 800);
export const formLabelStyle = urbanist(17, 700);
export const formLineStyle = urbanist(16, 600);

/** An account page: `BackIconButton`, the title ("\n" breaks it), then the form. */
export function AuthPage({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className="auth-page">
      <div className="auth-page-header">
        <BackIconButton />
      </div>
      <h1 className="auth-page-title" style={titleStyle}>
        {title}
      </h1>
      {children}
    </div>
  );
}

/** The label over a form field. */
export function FormLabel({ text }: { text: string }) {
  return (
    <p className="auth-form-label" style={formLabelStyle}>
      {text}
    </p>
  );
}
