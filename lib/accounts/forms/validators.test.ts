/*
 * Checks the e-mail and password validators against tables of inputs and messages, where null
 * means accepted, and then their registration, which happens as a side effect of importing
 * `validators.ts`.
 */
import { describe, expect, test } from 'vitest';
import { AppConstants } from '../../core/app-constants.ts';
import { validateEmail, validatePassword } from './validators.ts';

describe('validateEmail', () => {
  // Empty and null inputs are caught before the pattern is tried, hence their separate message.
  // Nothing is trimmed, so one space at either end fails. The dotted part may occur zero times,
  // which is why "learner@localhost" passes.
  test.each([
    ['', 'Email is Required'],
    [null, 'Email is Required'],
    ['abc', 'Email is not Valid'],
    ['abc@', 'Email is not Valid'],
    ['@example.com', 'Email is not Valid'],
    ['a b@example.com', 'Email is not Valid'],
    [' amani@example.com', 'Email is not Valid'],
    ['amani@example.com ', 'Email is not Valid'],
    ['amani@-example.com', 'Email is not Valid'],
    ['amani@example..com', 'Email is not Valid'],
    ['amani@example.com', null],
    ['first.last+tag@sub.example.co.ke', null],
    ["o'neil@example.org", null],
    ['learner@localhost', null],
  ])('%j: %j', (value, message) => {
    expect(validateEmail(value)).toBe(message);
  });
});

describe('validatePassword', () => {
  test.each([
    ['', 'Enter Password'],
    ['a', 'Password must have more than 6 characters'],
    ['12345', 'Password must have more than 6 characters'],
    ['123456', null],
    ['1234567', null],
    ['      ', null],
  ])('%j: %j', (value, message) => {
    expect(validatePassword(value)).toBe(message);
  });
});

// Identity, not equality: forms that go through `AppConstants` run these same functions.
test('both are registered with AppConstants', () => {
  expect(AppConstants.validators.validateEmail).toBe(validateEmail);
  expect(AppConstants.validators.validatePassword).toBe(validatePassword);
});
