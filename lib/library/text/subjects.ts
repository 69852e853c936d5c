// The "Hot Subjects" strip: its two rows, the catalogue of subject pictures and the tile colours.

export interface SubjectIconEntry {
  readonly name: string;
  /** An asset path; empty for every entry, so no subject shows a picture yet. */
  readonly assetPath: string;
}

const catalogueNames = [
  'Geography', 'English', 'Chemistry', 'Physics', 'Mathematics', 'Additional Maths', 'Kiswahili',
  'Biology', 'History and Government', 'History', 'Citizenship', 'Computer Studies', 'ICT',
  'Agriculture', 'Home Science', 'Art and Design', 'Drawing and Design', 'Business Studies', 'IRE',
  'CRE', 'Woodwork', 'Metalwork', 'Building Construction', 'Power Mechanics', 'Electricity',
  'Aviation Technology', 'Kenya Sign Language', 'French', 'German', 'Arabic', 'Music', 'HRE',
]; // prettier-ignore

export const subjectIconCatalogue: readonly SubjectIconEntry[] = Object.freeze(
  catalogueNames.map((name) => Object.freeze({ name, assetPath: '' })),
);

/**
 * The first entry whose name, lower-cased, equals the subject's name as stored. Only the
 * catalogue's side is lower-cased: "geography" finds its entry, "Geography" finds none.
 */
export function subjectIconEntry(subjectName: string | null): SubjectIconEntry | undefined {
  return subjectIconCatalogue.find((entry) => entry.name.toLowerCase() === subjectName);
}

/** The first ceil(n / 2) items in the first row, the others in the second, in order. */
export function splitIntoTwoRows<T>(items: readonly T[]): [T[], T[]] {
  const split = Math.ceil(items.length / 2);
  return [items.slice(0, split), items.slice(split)];
}

/** The lightest shade of six accents: blue, red, green, yellow, pink, orange. */
export const subjectTileColors = [
  0xff82b1ff, 0xffff8a80, 0xffb9f6ca, 0xffffff8d, 0xffff80ab, 0xffffd180,
] as const;

/** One of the six tile colours, each with the same chance. */
export function pickSubjectTileColor(random: () => number = Math.random): number {
  const index = Math.min(Math.floor(random() * subjectTileColors.length), subjectTileColors.length - 1);
  return subjectTileColors[index] as number;
}
