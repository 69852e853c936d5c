/*
 * Drives the e-mail and password fields in a real browser, inside a small form whose Go button
 * validates both. Each test renders its own form and can hold the `FormField` objects behind it,
 * so that it compares what the page shows with the text the fields keep. The last test measures
 * glyphs on a canvas, because the mask is a matter of the font and not of the text.
 */
import { useState } from 'react';
import { beforeAll, describe, expect, test } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { applyAppTheme } from '../../core/theme/app-theme.ts';
import { EmailField } from './email-field.tsx';
import { FormField, validateForm } from './form-field.ts';
import { ensureMaskFont, maskedCharacters, maskFontFamily } from './mask-font.ts';
import { PasswordField } from './password-field.tsx';
import { validateEmail, validatePassword } from './validators.ts';

beforeAll(() => applyAppTheme());

/**
 * Keeps the hidden state itself, in the role a controller's `obscurePassword` plays for the real
 * forms.
 */
function Form({ email, password }: { email: FormField; password: FormField }) {
  const [obscured, setObscured] = useState(true);
  return (
    <div style={{ padding: 20, display: 'grid', gap: 12 }}>
      <EmailField field={email} />
      <PasswordField
        field={password}
        obscured={obscured}
        onToggle={() => setObscured((hidden) => !hidden)}
        autoComplete="current-password"
      />
      <button type="button" onClick={() => validateForm([email, password])}>
        Go
      </button>
    </div>
  );
}

/**
 * New fields on every call, so no text or message carries over from one test to the next.
 */
async function showForm() {
  const email = new FormField(validateEmail);
  const password = new FormField(validatePassword);
  await render(<Form email={email} password={password} />);
  return { email, password };
}

/**
 * A locator looks its element up when it is used, so one constant serves the form of every test.
 */
const emailInput = page.getByRole('textbox', { name: 'Email' });
/**
 * Found by label because a password input has no textbox role. The match is exact since a loose
 * one ignores case and could also take in the toggle.
 */
const passwordInput = () => page.getByLabelText('Password', { exact: true });
const toggle = (name: 'Show password' | 'Hide password') => page.getByRole('button', { name });

describe('validation', () => {
  test('messages appear only when the button is pressed, and stay while typing', async () => {
    const { email } = await showForm();
    await userEvent.type(emailInput, 'abc');
    // `query` gives null at once when nothing matches, where waiting for an element would only
    // time out.
    expect(page.getByText('Email is not Valid').query()).toBeNull();
    await userEvent.click(page.getByRole('button', { name: 'Go' }));
    await expect.element(page.getByText('Email is not Valid')).toBeVisible();
    await expect.element(page.getByText('Enter Password')).toBeVisible();
    await expect.element(emailInput).toHaveAttribute('aria-invalid', 'true');

    // Typing goes on at the end of "abc". The address is now valid, yet the old message must stay,
    // because setting the text does not touch the error.
    await userEvent.type(emailInput, '@example.com');
    expect(email.text.peek()).toBe('abc@example.com');
    await expect.element(page.getByText('Email is not Valid')).toBeVisible();
    // The second press runs both validators again: the e-mail message goes, while the password,
    // still empty, keeps its own.
    await userEvent.click(page.getByRole('button', { name: 'Go' }));
    expect(page.getByText('Email is not Valid').query()).toBeNull();
    await expect.element(page.getByText('Enter Password')).toBeVisible();
  });

  test('the empty e-mail field shows its label, and the hint while it has the focus', async () => {
    await showForm();
    await expect.element(emailInput).toHaveAttribute('placeholder', 'Email');
    await userEvent.click(emailInput);
    await expect.element(emailInput).toHaveAttribute('placeholder', 'learner@example.com');
    // Moving the focus to the password takes it from the e-mail field, whose placeholder must then
    // turn back into the label.
    await userEvent.click(passwordInput());
    await expect.element(passwordInput()).toHaveAttribute('placeholder', '********');
    await expect.element(emailInput).toHaveAttribute('placeholder', 'Email');
  });
});

describe('PasswordField', () => {
  test('hidden it is a password input for the password manager; the toggle shows and hides the same text', async () => {
    const { password } = await showForm();
    await expect.element(passwordInput()).toHaveAttribute('type', 'password');
    await expect.element(passwordInput()).toHaveAttribute('autocomplete', 'current-password');
    await expect.element(passwordInput()).toHaveAttribute('inputmode', 'email');
    await userEvent.type(passwordInput(), 'secret-1');

    await userEvent.click(toggle('Show password'));
    await expect.element(passwordInput()).toHaveAttribute('type', 'text');
    await expect.element(passwordInput()).toHaveValue('secret-1');
    await userEvent.click(toggle('Hide password'));
    await expect.element(passwordInput()).toHaveAttribute('type', 'password');
    await expect.element(passwordInput()).toHaveValue('secret-1');
    // The field's own text is compared as well, since toggling must change only how the input is
    // drawn.
    expect(password.text.peek()).toBe('secret-1');
  });

  test('typing in the middle, deleting and pasting edit the real text', async () => {
    const { password } = await showForm();
    const input = passwordInput();
    await userEvent.type(input, 'abcdef');
    const element = input.element() as HTMLInputElement;
    // The caret stands after "abc", so X gives "abcXdef". The two backspaces then take X and c,
    // which leaves "abdef".
    element.setSelectionRange(3, 3);
    await userEvent.keyboard('X');
    expect(password.text.peek()).toBe('abcXdef');
    await userEvent.keyboard('{Backspace}{Backspace}');
    expect(password.text.peek()).toBe('abdef');
    // Selects "bd", the characters from 1 up to but not including 3, so that deleting leaves
    // "aef".
    element.setSelectionRange(1, 3);
    await userEvent.keyboard('{Delete}');
    expect(password.text.peek()).toBe('aef');

    // Copied from the e-mail field, pasted into the hidden password at the caret.
    await userEvent.type(emailInput, 'PASTED');
    (emailInput.element() as HTMLInputElement).select();
    await userEvent.copy();
    await userEvent.click(input);
    // The click may have put the caret anywhere, so it is set again to just after "a" before
    // pasting.
    element.setSelectionRange(1, 1);
    await userEvent.paste();
    expect(password.text.peek()).toBe('aPASTEDef');
  });

  test('the hidden text is drawn with the mask font, whose bullets are asterisks', async () => {
    await showForm();
    // Awaited first, so that the checks and measurements below do not run on a fallback font.
    await ensureMaskFont();
    const font = getComputedStyle(passwordInput().element()).fontFamily;
    // The mask font must come first in the family list, or the text font would draw its own
    // bullet.
    expect(font.startsWith(`"${maskFontFamily}"`)).toBe(true);
    for (const code of maskedCharacters)
      expect(document.fonts.check(`16px "${maskFontFamily}"`, String.fromCharCode(code))).toBe(true);

    // The asterisk sits high on the line, the bullet of the text font at its middle.
    const context = document.createElement('canvas').getContext('2d') as CanvasRenderingContext2D;
    // At 100px a measured pixel is one hundredth of the font size, so the width of 56 expected
    // below means 0.56 of it.
    const measure = (family: string) => {
      context.font = `100px ${family}`;
      return context.measureText('\u2022');
    };
    const masked = measure(`"${maskFontFamily}", "Open Sans"`);
    const bullet = measure('"Open Sans"');
    expect(masked.width).toBeCloseTo(56, 0);
    expect(masked.actualBoundingBoxAscent).toBeGreaterThan(65);
    // A negative descent means that even the lowest point of the glyph lies above the baseline,
    // here by more than 20 pixels.
    expect(masked.actualBoundingBoxDescent).toBeLessThan(-20);
    expect(bullet.actualBoundingBoxAscent).toBeLessThan(masked.actualBoundingBoxAscent);
  });
});
