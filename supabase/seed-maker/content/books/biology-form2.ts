import type { BookSource } from '../types.ts';
import { biologyFigures } from '../figures/biology.ts';
import { biologyUnitsA } from './biology-form2-units-a.ts';
import { biologyUnitsB } from './biology-form2-units-b.ts';

// The long book of the demo: 300 pages, so the reader can be measured on a realistic textbook.
export const biologyForm2: BookSource = {
  slug: 'form2-biology',
  folder: 'biology',
  title: 'Biology Form 2',
  subtitle: 'Secondary Biology: Student\u2019s Book and Workbook',
  system: 'kenya',
  level: 'Form 2',
  subject: 'Biology',
  publisher: 'savanna',
  author: 'Grace Wanjiru and Peter Otieno',
  year: 2024,
  accent: [34, 120, 70],
  light: [222, 240, 226],
  coverMotif: 'leaf',
  preface: `
This book covers the Form 2 Biology course. Each unit opens with a short statement of what it is about, explains the ideas with diagrams, and ends with an exercise, a table of key terms, a practical activity and a summary.

After the summary comes a **revision drill** with worked answers, followed by **practice sets**. Each practice set is one page of questions and one page of answers; some ask for short answers, others ask you to match terms with their meanings or to name the term that fits a description. Do a set, mark it yourself, and go back to the text for anything you got wrong.

- Read the unit before the lesson and note anything you do not understand.
- Do the activities: biology is learnt by observing living things.
- Use the notes pages to make your own summaries and diagrams.`,
  units: [...biologyUnitsA, ...biologyUnitsB],
  figures: biologyFigures,
  targetPages: 300,
};
