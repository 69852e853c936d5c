// The day text: the local date as US English's "yMEd" skeleton writes it, "Tue, 5/14/2024". Two
// days are the same day when their texts are equal.
const yMEd = new Intl.DateTimeFormat('en-US', {
  weekday: 'short',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
});

export function dayText(date: Date): string {
  return yMEd.format(date);
}
