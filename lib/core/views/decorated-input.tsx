/*
 * Renders a text input whose look comes from a decoration object. Measurements and label font are
 * passed to the stylesheet as custom properties on the outer label element, while the remaining
 * input attributes go to the input itself.
 */
import type { CSSProperties, InputHTMLAttributes } from 'react';
import { AppIcon } from './app-icon.tsx';
import type { InputDecoration } from './input-decoration.ts';
import './decorated-input.css';

/**
 * `placeholder` and `style` are left out because the decoration's label and frame supply them.
 */
export interface DecoratedInputProps extends Omit<
  InputHTMLAttributes<HTMLInputElement>,
  'placeholder' | 'style'
> {
  decoration: InputDecoration;
}

function labelSize({ labelStyle }: InputDecoration): string | undefined {
  const size = labelStyle?.fontSize;
  // React adds no `px` to custom properties, so a numeric size of 16 must become `16px` here; a
  // string keeps its own unit.
  return typeof size === 'number' ? `${size}px` : size;
}

/** A plain text input drawn with an `InputDecoration`. */
export function DecoratedInput({ decoration, className, ...input }: DecoratedInputProps) {
  const frame = {
    '--field-padding': `${decoration.contentPadding}px`,
    '--field-radius': `${decoration.borderRadius}px`,
    '--field-focused-radius': `${decoration.focusedBorderRadius}px`,
    '--field-label-font': decoration.labelStyle?.fontFamily,
    '--field-label-size': labelSize(decoration),
    '--field-label-weight': decoration.labelStyle?.fontWeight,
    background: decoration.fillColor ?? 'transparent',
  } as CSSProperties;
  // The caller's `className` lands on this label, not on the input. Being a label, it also focuses
  // the input when the icon is clicked.
  return (
    <label className={`decorated-input${className ? ` ${className}` : ''}`} style={frame}>
      {decoration.prefixIcon && (
        <span className="decorated-input-prefix">
          <AppIcon icon={decoration.prefixIcon} />
        </span>
      )}
      <input
        {...input}
        className="decorated-input-field"
        placeholder={decoration.label}
        aria-label={input['aria-label'] ?? decoration.label}
      />
    </label>
  );
}
