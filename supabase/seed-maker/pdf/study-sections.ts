import type { Block } from './blocks.ts';
import type { Question, UnitSource } from '../content/types.ts';

// The study aids printed after a unit's text: key terms, activities, a summary and a revision drill; and
// the practice sets that pad a long book, each a page of questions and a page of answers.

export function studyBlocks(unit: UnitSource): Block[] {
  const blocks: Block[] = [];
  if (unit.keyTerms?.length) {
    blocks.push({ kind: 'heading', level: 2, text: 'Key terms' });
    blocks.push({ kind: 'table', header: ['Term', 'Meaning'], rows: unit.keyTerms, widths: [1, 2.6] });
  }
  for (const activity of unit.activities ?? []) {
    blocks.push({ kind: 'heading', level: 3, text: `Activity: ${activity.title}` });
    blocks.push({ kind: 'paragraph', text: `**You need:** ${activity.materials.join(', ')}.` });
    blocks.push({ kind: 'numbered', items: activity.steps });
  }
  if (unit.summary?.length) {
    blocks.push({ kind: 'heading', level: 2, text: 'Summary' });
    blocks.push({ kind: 'bullets', items: unit.summary });
  }
  if (unit.exercise?.length && unit.keyTerms?.length) {
    blocks.push({ kind: 'heading', level: 2, text: 'Revision drill with answers' });
    unit.exercise.forEach((question, i) => {
      blocks.push({ kind: 'paragraph', text: `**Q${i + 1}.** ${question.text}`, after: 2 });
      blocks.push({ kind: 'paragraph', text: `_Answer:_ ${question.answer}`, indent: 18 });
    });
  }
  return blocks;
}

const stems = [
  (q: Question) => q.text,
  (q: Question) => `In your own words: ${lowerFirst(q.text)}`,
  (q: Question) => `Without looking at your notes: ${lowerFirst(q.text)}`,
];

function lowerFirst(text: string): string {
  return text.charAt(0).toLowerCase() + text.slice(1);
}

/** A fixed reordering of `items`, different for each set, so that no two sets look alike. */
function rotate<T>(items: T[], set: number, step: number): T[] {
  return items.map((_, i) => items[(i * step + set * 5) % items.length] as T);
}

/**
 * Practice set `set` (from 1) of a unit: a page of questions and a page of answers. Sets take turns:
 * short answers from the unit's question bank, matching terms with meanings, and naming the term that fits.
 */
export function practiceSetBlocks(unit: UnitSource, set: number): Block[][] {
  const bank = unit.exercise ?? [];
  const terms = unit.keyTerms ?? [];
  if (bank.length === 0) throw new Error(`Unit "${unit.title}" has no questions for practice sets`);
  const title = `Practice set ${set}: ${unit.title}`;
  const kind = terms.length >= 5 ? set % 3 : 0;
  if (kind === 2) {
    const picked = rotate(terms, set, 3).slice(0, 7);
    const meanings = rotate(picked, set + 1, 5).map(([, meaning]) => meaning);
    const letters = 'ABCDEFG';
    return [
      [
        { kind: 'heading', level: 2, text: title },
        {
          kind: 'paragraph',
          text: 'Match each term in column 1 with its meaning in column 2. Write the number and the letter.',
        },
        {
          kind: 'table',
          header: ['Column 1: term', 'Column 2: meaning'],
          rows: picked.map(([term], i) => [`${i + 1}. ${term}`, `${letters[i]}. ${meanings[i]}`]),
          widths: [1, 2.6],
        },
      ],
      [
        { kind: 'heading', level: 2, text: `Answers to practice set ${set}` },
        {
          kind: 'numbered',
          items: picked.map(
            ([term, meaning]) => `${term}: ${letters[meanings.indexOf(meaning)]}. ${meaning}`,
          ),
        },
      ],
    ];
  }
  if (kind === 1) {
    const picked = rotate(terms, set, 3).slice(0, 8);
    return [
      [
        { kind: 'heading', level: 2, text: title },
        {
          kind: 'paragraph',
          text: `Name the term from ${unit.title.toLowerCase()} that fits each description.`,
        },
        { kind: 'numbered', items: picked.map(([, meaning]) => `${meaning} _(1 mark)_`) },
        { kind: 'lines', count: 4 },
      ],
      [
        { kind: 'heading', level: 2, text: `Answers to practice set ${set}` },
        { kind: 'numbered', items: picked.map(([term]) => `**${term}**`) },
      ],
    ];
  }
  const picked = rotate(bank, set, 5).slice(0, 8);
  const stem = stems[Math.floor(set / 3) % stems.length] ?? ((q: Question) => q.text);
  const marks = (i: number) => 2 + ((i + set) % 3);
  return [
    [
      { kind: 'heading', level: 2, text: title },
      {
        kind: 'paragraph',
        text: `Answer every question in your exercise book. The marks show how much detail is expected.`,
      },
      { kind: 'numbered', items: picked.map((q, i) => `${stem(q)} _(${marks(i)} marks)_`) },
    ],
    [
      { kind: 'heading', level: 2, text: `Answers to practice set ${set}` },
      { kind: 'numbered', items: picked.map((q, i) => `${q.answer} _(${marks(i)} marks)_`) },
    ],
  ];
}
