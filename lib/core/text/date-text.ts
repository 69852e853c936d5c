// Dates as US English's "yMMMd" skeleton writes them: "May 7, 2024".
import { LocalDateTime } from '../store/local-date-time.ts';

const yMMMdUtc = new Intl.DateTimeFormat('en-US', {
  year: 'numeric',
  month: 'short',
  day: 'numeric',
  timeZone: 'UTC',
});
const yMMMdLocal = new Intl.DateTimeFormat('en-US', { year: 'numeric', month: 'short', day: 'numeric' });

/**
 * The day as the date-time holds it: a record's date-time is UTC and shows its UTC day; a
 * `LocalDateTime` (made on the phone) shows its local day.
 */
export function yMMMdText(date: Date): string {
  return (date instanceof LocalDateTime ? yMMMdLocal : yMMMdUtc).format(date);
}
