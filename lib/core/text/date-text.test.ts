import { expect, test } from 'vitest';
import { LocalDateTime } from '../store/local-date-time.ts';
import { yMMMdText } from './date-text.ts';

test.each([
  { date: new Date('2024-05-07T09:21:47Z'), text: 'May 7, 2024' },
  // A record's date-time shows its UTC day, wherever the phone is.
  { date: new Date('2024-02-17T23:59:59Z'), text: 'Feb 17, 2024' },
  { date: new Date('2024-12-01T00:00:00Z'), text: 'Dec 1, 2024' },
  // A date-time made on the phone shows its local day.
  { date: new LocalDateTime(2024, 4, 7, 23, 59), text: 'May 7, 2024' },
  { date: new LocalDateTime(2025, 0, 1, 0, 0), text: 'Jan 1, 2025' },
])('$text', ({ date, text }) => expect(yMMMdText(date)).toBe(text));
