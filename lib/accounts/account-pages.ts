// The account pages that other account pages open, each loaded when it is first shown. Opening one
// through here keeps the pages from importing one another.
import { lazyPage } from '../core/navigation/lazy-page.tsx';
import type { CodeVerificationProps } from './controllers/code-verification-mode.ts';
import type { PolicyTextScreenProps } from './info/policy-text-screen.tsx';

export const SignInPage = lazyPage(
  'SignInScreen',
  async () => (await import('./screens/sign-in-screen.tsx')).SignInScreen,
);

export const SignUpPage = lazyPage(
  'SignUpScreen',
  async () => (await import('./screens/sign-up-screen.tsx')).SignUpScreen,
);

export const CodeVerificationPage = lazyPage<CodeVerificationProps>(
  'CodeVerificationScreen',
  async () => (await import('./screens/code-verification-screen.tsx')).CodeVerificationScreen,
);

export const ForgotPasswordPage = lazyPage(
  'ForgotPasswordScreen',
  async () => (await import('./screens/forgot-password-screen.tsx')).ForgotPasswordScreen,
);

export const PolicyTextPage = lazyPage<PolicyTextScreenProps>(
  'PolicyTextScreen',
  async () => (await import('./info/policy-text-screen.tsx')).PolicyTextScreen,
);

/** Starts loading the sign-in road's pages, so that none waits for its code when it is opened. */
export function preloadSignInPages(): void {
  for (const page of [SignInPage, SignUpPage, CodeVerificationPage, ForgotPasswordPage, PolicyTextPage])
    page.preload().catch(() => undefined);
}
