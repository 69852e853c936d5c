/*
 * Checks the name and dropdown validators, then the helpers that turn academic systems into
 * dropdown labels and turn a chosen label back into an id. The validators are pure functions, so
 * each table row pairs an input with the message expected, null meaning accepted. Importing the
 * validators' module also registers them, which the `AppConstants` test relies on.
 */
import { describe, expect, test } from 'vitest';
import { AppConstants } from '../../core/app-constants.ts';
import { AcademicSystem } from '../../core/records/academic.ts';
import { academicSystemItems, academicSystemLabel, systemIdOfLabel } from './academic-system-choices.ts';
import { validateName, validateSelection } from './profile-validators.ts';

describe('validateName', () => {
  test.each([
    ['', 'Field is Required'],
    [null, 'Field is Required'],
    ['A', 'Field must have 3 or more characters'],
    ['Al', 'Field must have 3 or more characters'],
    ['Ali', null],
    ['   ', null],
    [' A', 'Field must have 3 or more characters'],
    // Two characters as the learner sees them, though four UTF-16 units.
    ['😀😀', 'Field must have 3 or more characters'],
    ['Amani Wanjiku', null],
  ])('%j: %j', (text, message) => {
    expect(validateName(text)).toBe(message);
  });
});

describe('validateSelection', () => {
  test.each([
    [null, 'Field is required'],
    [undefined, 'Field is required'],
    ['', 'Field is required'],
    ['Loading', 'Cannot Select Field. Kindly Try Again'],
    ['Fetch Error Occured', 'Cannot Select Field. Kindly Try Again'],
    // The onboarding form's own error placeholder is not refused here.
    ['Error Occured Fetching', null],
    ['Female', null],
    ['Kenya: CBC', null],
  ])('%j: %j', (value, message) => {
    expect(validateSelection(value)).toBe(message);
  });
});

// `toBe` compares identity: the registry must hold the very functions exported by the module, not
// wrappers around them.
test('both are reached through AppConstants', () => {
  expect(AppConstants.validators.validateName).toBe(validateName);
  expect(AppConstants.validators.validateSelection).toBe(validateSelection);
});

describe('the academic-system dropdown', () => {
  const system = (id: string, country: string, name: string) => new AcademicSystem({ id, name, country });
  // "ke" and "ke2" differ only in id and so share the label "Kenya: CBC", which sets up the
  // duplicate cases below.
  const systems = [
    system('ke', 'Kenya', 'CBC'),
    system('tz', 'Tanzania', 'NECTA'),
    system('ke2', 'Kenya', 'CBC'),
  ];

  test('a label is the country, ": " and the name', () => {
    expect(academicSystemLabel(systems[1] as AcademicSystem)).toBe('Tanzania: NECTA');
  });

  // Loaded systems win over the failed flag. Only an empty list falls back to a placeholder:
  // "Loading" without a failure, otherwise the error text passed as the third argument. Duplicate
  // labels stay in the list, in the order of the systems.
  test.each([
    ['loaded', systems, false, ['Kenya: CBC', 'Tanzania: NECTA', 'Kenya: CBC']],
    ['loaded, though an earlier load failed', systems, true, ['Kenya: CBC', 'Tanzania: NECTA', 'Kenya: CBC']],
    ['still loading', [], false, ['Loading']],
    ['failed', [], true, ['Error Occured Fetching']],
  ])('items while %s', (_case, loaded, failed, items) => {
    expect(academicSystemItems(loaded, failed, 'Error Occured Fetching')).toEqual(items);
  });

  // The dropdown yields only a label, so the id is looked up again by that label. "Kenya: CBC"
  // fits both "ke" and "ke2" and gives "ke", the earlier one; a placeholder fits no system and
  // gives null.
  test.each([
    ['Kenya: CBC', 'ke'],
    ['Tanzania: NECTA', 'tz'],
    ['Loading', null],
    ['Error Occured Fetching', null],
  ])('%j chooses %j (two systems with one label: the first)', (label, id) => {
    expect(systemIdOfLabel(systems, label)).toBe(id);
  });
});
