/*
 * Lays out one paper in either of two forms, for the learner or for the marker, and returns the
 * PDF bytes. The fixed wording comes from a table keyed by the paper's language, a PageComposer
 * places the text, and writePdf packs the finished pages. Both forms walk the same questions in
 * the same order, so their numbers match.
 */
import { PageComposer } from './page-composer.ts';
import { writePdf } from './pdf-writer.ts';
import type { PaperSource } from '../content/papers.ts';

// A revision paper (numbered questions with their marks and space to answer) or its marking scheme
// (the same numbers with the expected answers).

const words = {
  en: {
    scheme: 'MARKING SCHEME',
    time: 'Time',
    total: 'Total',
    // layOutPaper strips the first and last character to print the total, so both languages must
    // keep the brackets: (10 marks) becomes 10 marks.
    marks: (n: number) => `(${n} mark${n === 1 ? '' : 's'})`,
    instructions: [
      'Write your name, class and admission number in the spaces provided.',
      'Answer all the questions in the spaces provided after each question.',
      'Show all your working where calculations are needed.',
    ],
    schemeNote:
      'Award the marks shown for each point. Accept any other correct answer that shows understanding.',
    name: 'Name: ........................................   Class: ..........   Adm. No: ..........',
  },
  sw: {
    scheme: 'MWONGOZO WA KUSAHIHISHA',
    time: 'Muda',
    total: 'Jumla',
    marks: (n: number) => `(alama ${n})`,
    instructions: [
      'Andika jina lako, darasa na nambari yako katika nafasi zilizoachwa.',
      'Jibu maswali yote katika nafasi zilizoachwa baada ya kila swali.',
      'Tumia Kiswahili sanifu.',
    ],
    schemeNote: 'Toa alama zilizoonyeshwa kwa kila hoja. Kubali jibu lingine lolote sahihi.',
    name: 'Jina: ........................................   Darasa: ..........   Nambari: ..........',
  },
};

export function layOutPaper(paper: PaperSource, scheme: boolean): Buffer {
  const text = words[paper.language];
  const accent: [number, number, number] = scheme ? [120, 40, 140] : [30, 80, 150];
  const composer = new PageComposer({
    accent,
    light: scheme ? [240, 225, 245] : [222, 232, 246],
    documentTitle: scheme ? `${paper.name}: ${text.scheme}` : paper.name,
  });
  const total = paper.questions.reduce((sum, q) => sum + (q.marks ?? 0), 0);
  // The section named here also reaches the pages that ensure adds later.
  composer.newPage({ section: `${text.time}: ${paper.duration}` });
  composer.heading(paper.name, 2);
  if (scheme) composer.heading(text.scheme, 3);
  composer.paragraph(
    `**${text.time}:** ${paper.duration}     **${text.total}:** ${text.marks(total).slice(1, -1)}`,
  );
  if (scheme) composer.block({ kind: 'note', text: text.schemeNote });
  else {
    composer.paragraph(text.name, { size: 9.5 });
    composer.block({ kind: 'numbered', items: text.instructions });
  }
  paper.questions.forEach((question, i) => {
    const marks = question.marks ?? 1;
    // Keeps the start of a question with its answer space. On a paper, one line of text with 2
    // marks takes 17 + 3 * 22 = 83 of the 90 points.
    composer.ensure(scheme ? 60 : 90);
    composer.paragraph(`**${i + 1}.** ${question.text} _${text.marks(marks)}_`, { after: 2 });
    // The paper rules one line more than the marks, so 3 marks give 4 lines.
    if (scheme) composer.paragraph(question.answer, { indent: 18, color: [60, 20, 80] });
    else composer.block({ kind: 'lines', count: 1 + marks });
  });
  const pages = composer.finish();
  // The empty outline means no bookmarks, and the fixed creation date keeps the file from changing
  // with the time of the run.
  return writePdf(pages, [], {
    title: scheme ? `${paper.name} (${text.scheme.toLowerCase()})` : paper.name,
    author: 'Veltrim revision papers',
    subject: `${paper.subject}, ${paper.level}`,
    created: new Date(Date.UTC(2024, 5, 3, 7, 0, 0)),
  });
}
