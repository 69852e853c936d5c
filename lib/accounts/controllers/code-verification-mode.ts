/** What the code screen confirms: only "ResetPassword" is told apart; any other text is a sign-up's. */
export type CodeVerificationMode = 'Signup' | 'SignUpConfirmation' | 'ResetPassword' | (string & {});

export interface CodeVerificationProps {
  mode: CodeVerificationMode;
  email: string;
  /** Carried in the sign-up modes, for "resend"; absent in "ResetPassword". */
  password?: string;
}

export const isPasswordReset = (mode: CodeVerificationMode) => mode === 'ResetPassword';
