// The text of one form field and the message its validator last gave. Forms validate only when
// their button is pressed: the message stays as it is while the learner types.
import type { Validator } from '../../core/app-constants.ts';
import { ObservableValue } from '../../core/navigation/observable.ts';

export class FormField {
  readonly text = new ObservableValue('');
  readonly error = new ObservableValue<string | null>(null);

  constructor(readonly validator: Validator | null = null) {}

  setText(text: string): void {
    this.text.value = text;
  }

  /** Shows the validator's message, or none; true when the text is valid. */
  validate(): boolean {
    const message = this.validator?.(this.text.peek()) ?? null;
    this.error.value = message;
    return message === null;
  }
}

/** Validates every field, so that each shows its own message; true when all are valid. */
export function validateForm(fields: readonly FormField[]): boolean {
  return fields.map((field) => field.validate()).every(Boolean);
}
