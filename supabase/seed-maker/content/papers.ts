import type { BookSource, Question } from './types.ts';
import { biologyForm2 } from './books/biology-form2.ts';
import { chemistryForm1 } from './books/chemistry-form1.ts';
import { mathematicsForm3 } from './books/mathematics-form3.ts';
import { englishForm2 } from './books/english-form2.ts';
import { physicsSenior1 } from './books/physics-senior1.ts';
import { geographySenior2 } from './books/geography-senior2.ts';
import { kiswahiliKidato1 } from './books/kiswahili-kidato1.ts';

// Revision papers and their marking schemes. Questions come from the exercises of the book of the same
// subject and level, so the paper, its scheme and the book agree.

export interface PaperSource {
  slug: string;
  name: string;
  system: string;
  level: string;
  subject: string;
  /** Words of the header: in Kiswahili for the Kiswahili paper. */
  language: 'en' | 'sw';
  duration: string;
  questions: Question[];
}

function marksFor(question: Question): number {
  return question.marks ?? Math.min(5, Math.max(1, Math.round(question.answer.length / 30)));
}

/** Every `step`-th exercise question of the book, starting at `offset`, with marks. */
function fromBook(book: BookSource, offset: number, step: number): Question[] {
  const all = book.units.flatMap((unit) => unit.exercise ?? []);
  return all.filter((_, i) => i % step === offset).map((q) => ({ ...q, marks: marksFor(q) }));
}

function paper(book: BookSource, number: number, questions: Question[], duration: string): PaperSource {
  const sw = book.subject === 'Kiswahili';
  return {
    slug: `${book.slug}-paper${number}`,
    name: sw
      ? `Kidato cha Kwanza Kiswahili Karatasi ${number}`
      : `${book.level} ${book.subject} Paper ${number}`,
    system: book.system,
    level: book.level,
    subject: book.subject,
    language: sw ? 'sw' : 'en',
    duration,
    questions,
  };
}

export const papers: PaperSource[] = [
  paper(biologyForm2, 1, fromBook(biologyForm2, 0, 6), '2 hours'),
  paper(chemistryForm1, 1, fromBook(chemistryForm1, 0, 2), '1 hour 30 minutes'),
  paper(mathematicsForm3, 1, fromBook(mathematicsForm3, 0, 2), '2 hours'),
  paper(mathematicsForm3, 2, fromBook(mathematicsForm3, 1, 2), '2 hours'),
  paper(englishForm2, 1, fromBook(englishForm2, 0, 1), '1 hour 45 minutes'),
  paper(physicsSenior1, 1, fromBook(physicsSenior1, 0, 2), '1 hour 30 minutes'),
  paper(geographySenior2, 1, fromBook(geographySenior2, 1, 2), '1 hour 30 minutes'),
  paper(kiswahiliKidato1, 1, fromBook(kiswahiliKidato1, 0, 1), 'saa 1 na dakika 30'),
];
