// The text field and the drop-down bound to a `FormField`: they render again when its text or
// message changes, and the page around them does not.
import { useEffect } from 'react';
import { useObservable } from '../../core/navigation/observable.ts';
import type { FormField } from '../forms/form-field.ts';
import { DropdownFormField } from './dropdown-form-field.tsx';
import { TextFormField, type TextFormFieldProps } from './text-form-field.tsx';

export function BoundTextField({
  field,
  ...props
}: { field: FormField } & Omit<TextFormFieldProps, 'value' | 'onChange' | 'error'>) {
  const text = useObservable(field.text);
  const error = useObservable(field.error);
  return <TextFormField {...props} value={text} onChange={(value) => field.setText(value)} error={error} />;
}

/**
 * The field's text is the chosen item; the empty text while none is chosen. A choice that the items
 * no longer offer (a placeholder chosen before the list arrived) is dropped, so the field never
 * looks empty while it holds one.
 */
export function BoundDropdown({
  field,
  label,
  inFieldLabel,
  items,
  onChoose,
}: {
  field: FormField;
  label: string;
  inFieldLabel: string;
  items: readonly string[];
  onChoose?: (item: string) => void;
}) {
  const text = useObservable(field.text);
  const error = useObservable(field.error);
  const offered = text === '' || items.includes(text);
  useEffect(() => {
    if (!offered) field.setText('');
  }, [offered, field]);
  return (
    <DropdownFormField
      label={label}
      inFieldLabel={inFieldLabel}
      items={items}
      value={text === '' ? null : text}
      onChange={(item) => {
        field.setText(item);
        onChoose?.(item);
      }}
      error={error}
    />
  );
}
