import type { Member } from '../../core/records/member.ts';
import { capitalize } from '../../core/text/capitalize.ts';

const monthDay = new Intl.DateTimeFormat('en-US', { month: 'short', day: 'numeric' });

/** The phone's local day as US English's "MMMd" skeleton writes it: "May 7". */
export function monthDayText(date: Date): string {
  return monthDay.format(date);
}

/**
 * "Howdy" until the member is known, then "Hi, " and the first name's first word, split at single
 * blanks only (so a leading blank leaves nothing after "Hi, ").
 */
export function greeting(member: Pick<Member, 'member_first_name'> | null): string {
  if (member === null) return 'Howdy';
  const [first = ''] = member.member_first_name.split(' ');
  return 'Hi, ' + capitalize(first);
}
