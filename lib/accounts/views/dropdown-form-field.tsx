import { useId } from 'react';
import { FormFieldFrame } from './form-field-frame.tsx';

export interface DropdownFormFieldProps {
  label?: string;
  /** Shown while no item is chosen. */
  inFieldLabel: string;
  items: readonly string[];
  /** The chosen item; null while none is. */
  value: string | null;
  onChange: (item: string) => void;
  error: string | null;
}

/**
 * An outlined drop-down over the phone's own picker. A value that is not among the items (the
 * items changed under it) shows as no choice.
 */
export function DropdownFormField({
  label,
  inFieldLabel,
  items,
  value,
  onChange,
  error,
}: DropdownFormFieldProps) {
  const errorId = useId();
  const shown = value !== null && items.includes(value) ? value : '';
  return (
    <FormFieldFrame label={label} error={error} errorId={errorId}>
      <select
        className="outlined-field-input form-field-control"
        value={shown}
        data-empty={shown === '' || undefined}
        aria-label={label ?? inFieldLabel}
        aria-invalid={error !== null || undefined}
        aria-describedby={error !== null ? errorId : undefined}
        onChange={(event) => onChange(event.target.value)}
      >
        <option value="" disabled hidden>
          {inFieldLabel}
        </option>
        {[...new Set(items)].map((item) => (
          <option key={item} value={item}>
            {item}
          </option>
        ))}
      </select>
      <span className="form-field-arrow" aria-hidden="true" />
    </FormFieldFrame>
  );
}
