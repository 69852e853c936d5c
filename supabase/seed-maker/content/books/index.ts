/*
 * Gathers the separately written textbooks into one typed array, so that other code can import a
 * single list instead of each book by name.
 */
import type { BookSource } from '../types.ts';
import { biologyForm2 } from './biology-form2.ts';
import { chemistryForm1 } from './chemistry-form1.ts';
import { mathematicsForm3 } from './mathematics-form3.ts';
import { englishForm2 } from './english-form2.ts';
import { physicsSenior1 } from './physics-senior1.ts';
import { geographySenior2 } from './geography-senior2.ts';
import { kiswahiliKidato1 } from './kiswahili-kidato1.ts';

/**
 * Importing a book does not include it; it must also be named here. The array keeps this order, so
 * a consumer that loops over it meets the biology book first and the Kiswahili book last. The
 * annotation makes the type checker compare each entry with BookSource, but it does not compare
 * entries with one another, so a repeated slug or a book listed twice would still compile.
 */
export const books: BookSource[] = [
  biologyForm2,
  chemistryForm1,
  mathematicsForm3,
  englishForm2,
  physicsSenior1,
  geographySenior2,
  kiswahiliKidato1,
];
