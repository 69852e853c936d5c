// The sign-in and sign-up forms' validators, reached through `AppConstants.validators`.
import { registerValidators, type Validator } from '../../core/app-constants.ts';

declare module '../../core/app-constants.ts' {
  interface AppValidators {
    validateEmail: Validator;
    validatePassword: Validator;
  }
}

// The browser's own rule for a valid e-mail address (the HTML standard's `input type=email`):
// a local part of the permitted characters, then labels of letters, digits and inner hyphens.
const emailAddress =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;

export const validateEmail: Validator = (value) => {
  if (!value) return 'Email is Required';
  if (!emailAddress.test(value)) return 'Email is not Valid';
  return null;
};

export const shortestPassword = 6;

export const validatePassword: Validator = (value) => {
  if (!value) return 'Enter Password';
  if (value.length < shortestPassword) return 'Password must have more than 6 characters';
  return null;
};

registerValidators({ validateEmail, validatePassword });
