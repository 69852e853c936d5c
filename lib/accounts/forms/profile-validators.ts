// The validators of the onboarding and profile forms, kept with the others in `AppConstants`.
import { registerValidators, type Validator } from '../../core/app-constants.ts';

declare module '../../core/app-constants.ts' {
  interface AppValidators {
    validateName: Validator;
    validateSelection: Validator;
  }
}

/** Three characters or more, spaces included: the text is not trimmed. */
export const validateName: Validator = (text) => {
  const value = text ?? '';
  if (value === '') return 'Field is Required';
  if ([...value].length < 3) return 'Field must have 3 or more characters';
  return null;
};

/** A dropdown's value; the placeholders shown while the choices load or after they failed cannot be chosen. */
export const validateSelection: Validator = (value) => {
  if (value == null || value === '') return 'Field is required';
  if (value === 'Loading' || value === 'Fetch Error Occured') return 'Cannot Select Field. Kindly Try Again';
  return null;
};

registerValidators({ validateName, validateSelection });
