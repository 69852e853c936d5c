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

// An ISO 8601 date-time without an offset ("2024-05-07T09:21:47", PostgreSQL's timestamp without
// time zone); JavaScript would read it as the phone's local time.
const withoutOffset = /^(\d{4}-\d{2}-\d{2})[T ](\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?)$/;

/**
 * A date-time text of the backend: one without an offset is UTC, as the backend writes them. An
 * invalid text gives an invalid `Date`, as `new Date` does.
 */
export function parseBackendDateTime(text: string): Date {
  const bare = withoutOffset.exec(text.trim());
  return new Date(bare ? `${bare[1]}T${bare[2]}Z` : text);
}
