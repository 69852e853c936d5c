// The six accent colours of notes, as 32-bit ARGB numbers, and their "#" text form.

export const noteAccentColors = [
  0xff448aff, // blue accent
  0xff69f0ae, // green accent
  0xffffff00, // yellow accent
  0xffff4081, // pink accent
  0xffe040fb, // purple accent
  0xff64ffda, // teal accent
] as const;

/** One of the six accent colours, each with equal chance. */
export function pickRandomAccentColor(random: () => number = Math.random): number {
  const index = Math.min(noteAccentColors.length - 1, Math.floor(random() * noteAccentColors.length));
  return noteAccentColors[index] as number;
}

/** "#" and the ARGB value in lower-case hexadecimal, padded to at least 6 digits: #ff448aff. */
export function noteColorText(color: number): string {
  return `#${(color >>> 0).toString(16).padStart(6, '0')}`;
}
