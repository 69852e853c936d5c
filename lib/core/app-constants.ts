// The one holder through which screens reach the shared decoration, button and validator helpers.
import { primaryButton } from './views/primary-button.tsx';
import { searchFieldDecoration } from './views/input-decoration.ts';
import { noteColorText, pickRandomAccentColor } from './text/note-colors.ts';

/** A form validator: the message to show, or null when the value is valid. */
export type Validator<T = string> = (value: T | null | undefined) => string | null;

/**
 * The form validators, given by the subsystems that own the forms: each adds its names to this
 * interface (declaration merging) and its functions with `registerValidators`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppValidators {}

export const AppConstants = {
  decorations: { searchFieldDecoration },
  buttons: { primaryButton },
  colors: { pickRandomAccentColor, noteColorText },
  validators: {} as AppValidators,
};

export function registerValidators(validators: Partial<AppValidators>): void {
  Object.assign(AppConstants.validators, validators);
}
