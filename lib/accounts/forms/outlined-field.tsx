/*
 * Draws one text input whose value and message live in a `FormField` rather than in React state.
 * Typing calls `field.setText`, and the component redraws when the field's text or error
 * observable changes. A non-empty error marks the box, sets the ARIA attributes and shows the
 * paragraph under it; null or an empty string leaves all of these out.
 */
import { useId, useState, type InputHTMLAttributes, type ReactNode } from 'react';
import { useObservable } from '../../core/navigation/observable.ts';
import type { IconRef } from '../../core/theme/icon-glyphs.ts';
import { AppIcon } from '../../core/views/app-icon.tsx';
import type { FormField } from './form-field.ts';
import './outlined-field.css';

/**
 * These are spread onto the input before the component's own attributes, so a caller cannot
 * replace the value or the handlers. `className` is taken out first and appended to the base
 * class.
 */
type InputProps = Pick<
  InputHTMLAttributes<HTMLInputElement>,
  'type' | 'inputMode' | 'autoComplete' | 'className' | 'name'
>;

export interface OutlinedFieldProps extends InputProps {
  field: FormField;
  /** Shown in the empty field and never floated above it. */
  label: string;
  /** Shown instead of the label while the empty field has the focus. */
  hint: string;
  icon: IconRef;
  /**
   * Drawn inside the label element; a button placed here takes its own clicks, which the browser
   * does not pass on to the input.
   */
  trailing?: ReactNode;
}

/** A filled, outlined text field bound to a `FormField`, with the field's message under it. */
export function OutlinedField({
  field,
  label,
  hint,
  icon,
  trailing,
  className,
  ...input
}: OutlinedFieldProps) {
  const text = useObservable(field.text);
  const error = useObservable(field.error);
  const [focused, setFocused] = useState(false);
  // Unique for each mounted field, so `aria-describedby` finds the right message when a form has
  // several fields.
  const errorId = useId();
  return (
    <div className="outlined-field" data-invalid={error ? '' : undefined}>
      <label className="outlined-field-box">
        <span className="outlined-field-icon">
          <AppIcon icon={icon} />
        </span>
        <input
          {...input}
          className={`outlined-field-input${className ? ` ${className}` : ''}`}
          value={text}
          placeholder={focused ? hint : label}
          aria-label={label}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? errorId : undefined}
          autoCapitalize="none"
          autoCorrect="off"
          spellCheck={false}
          onChange={(event) => field.setText(event.target.value)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
        {trailing && <span className="outlined-field-trailing">{trailing}</span>}
      </label>
      {error && (
        <p id={errorId} className="outlined-field-error">
          {error}
        </p>
      )}
    </div>
  );
}
