import { afterAll, beforeAll, describe, expect, test, vi } from 'vitest';
import { LocalDateTime } from '../store/local-date-time.ts';
import { parseBackendDateTime, yMMMdText } from './date-text.ts';

// East of Greenwich, where a local reading of a UTC time falls on the day before.
beforeAll(() => vi.stubEnv('TZ', 'Africa/Nairobi'));
afterAll(() => vi.unstubAllEnvs());

describe('yMMMdText', () => {
  test.each([
    { date: new Date('2024-05-07T09:21:47Z'), text: 'May 7, 2024' },
    // A record's date-time shows its UTC day, wherever the phone is.
    { date: new Date('2024-02-17T23:59:59Z'), text: 'Feb 17, 2024' },
    { date: new Date('2024-12-01T00:00:00Z'), text: 'Dec 1, 2024' },
    // A date-time made on the phone shows its local day.
    { date: new LocalDateTime(2024, 4, 7, 23, 59), text: 'May 7, 2024' },
    { date: new LocalDateTime(2025, 0, 1, 0, 0), text: 'Jan 1, 2025' },
  ])('$text', ({ date, text }) => expect(yMMMdText(date)).toBe(text));
});

describe('parseBackendDateTime', () => {
  test.each([
    ['no offset: UTC', '2024-05-07T01:00:00', '2024-05-07T01:00:00.000Z'],
    ['no offset, fractions of a second', '2024-05-07T00:30:00.123456', '2024-05-07T00:30:00.123Z'],
    ['no offset, a space for the T', '2024-05-07 00:30:00', '2024-05-07T00:30:00.000Z'],
    ['no offset, no seconds', '2024-05-07T00:30', '2024-05-07T00:30:00.000Z'],
    ['an offset of its own', '2024-05-07T01:00:00+03:00', '2024-05-06T22:00:00.000Z'],
    ['UTC marked', '2024-05-07T01:00:00Z', '2024-05-07T01:00:00.000Z'],
    ['a date alone', '2024-05-07', '2024-05-07T00:00:00.000Z'],
  ])('%s', (_case, text, iso) => {
    expect(parseBackendDateTime(text).toISOString()).toBe(iso);
  });

  test('text that is no date gives an invalid date', () => {
    expect(Number.isNaN(parseBackendDateTime('yesterday').getTime())).toBe(true);
  });
});
