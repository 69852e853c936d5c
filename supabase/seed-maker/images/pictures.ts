/*
 * Composes each picture as one SVG string from fixed rectangles, a motif and text. Text that may
 * need several lines goes through svgTextBlock, which wraps and escapes it; single lines are
 * placed directly and pass through escapeXml here. Colours and motif markup are inserted as they
 * are, so they must already be valid SVG. Later elements paint over earlier ones, so the order
 * inside each template matters.
 */
import type { BookSource } from '../content/types.ts';
import type { PaperSource } from '../content/papers.ts';
import type { VideoSource } from '../content/media.ts';
import { motif } from './motifs.ts';
import { escapeXml, svgFont } from './rasterise.ts';
import { svgTextBlock } from './svg-text.ts';

// The SVG of every seed picture: book covers, subject tiles, paper icons and video thumbnails.

const hex = (rgb: readonly number[]) => `#${rgb.map((v) => v.toString(16).padStart(2, '0')).join('')}`;

export function coverSvg(book: BookSource, publisherName: string): string {
  const accent = hex(book.accent);
  const light = hex(book.light);
  // The title is laid out first because its height decides where the subtitle goes.
  const title = svgTextBlock(book.title, {
    x: 26,
    y: 200,
    width: 250,
    size: 34,
    bold: true,
    fill: '#ffffff',
    leading: 38,
  });
  // Starts 34 below the last title line. A one-line title ends at 200 and puts the subtitle at
  // 234; a two-line title ends at 238 and puts it at 272. The publisher band begins at 370, so
  // long titles use up the room between.
  const subtitle = svgTextBlock(book.subtitle, {
    x: 26,
    y: title.bottom + 34,
    width: 250,
    size: 15,
    fill: light,
  });
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="420" viewBox="0 0 300 420">
<rect width="300" height="420" fill="${accent}"/>
<rect x="0" y="0" width="300" height="150" fill="${light}" opacity="0.25"/>
<g transform="translate(170 20) scale(1.15)" opacity="0.9">${motif(book.coverMotif, '#ffffff')}</g>
<rect x="26" y="30" width="92" height="30" rx="15" fill="#ffffff"/>
<text x="72" y="50" font-family="${svgFont}" font-size="14" font-weight="bold" fill="${accent}" text-anchor="middle">${escapeXml(book.level)}</text>
${title.svg}${subtitle.svg}
<rect x="0" y="370" width="300" height="50" fill="#000000" opacity="0.18"/>
<text x="26" y="401" font-family="${svgFont}" font-size="14" fill="#ffffff">${escapeXml(publisherName)}</text>
</svg>`;
}

/**
 * Background colour and motif name by subject. The keys must match the subject text exactly,
 * capitals included.
 */
const subjectStyle: Record<string, [string, string]> = {
  Biology: ['#2e7d4f', 'leaf'],
  Chemistry: ['#2f5ea8', 'flask'],
  Physics: ['#c47a12', 'atom'],
  Mathematics: ['#a8452a', 'graph'],
  Geography: ['#1f7a82', 'mountain'],
  English: ['#7a3a8c', 'quote'],
  Kiswahili: ['#b4284f', 'quote'],
  History: ['#6b5a2e', 'default'],
  'History and Government': ['#6b5a2e', 'default'],
};

export function subjectSvg(subject: string): string {
  // A subject that is not in the table still gets a tile, in grey with the plain circle.
  const [colour, name] = subjectStyle[subject] ?? ['#555555', 'default'];
  // Names longer than 12 characters drop from size 18 to 13, so 'History and Government', with 22,
  // is set small. The block is anchored at its middle, x 80, which centres it on the tile.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">
<rect width="160" height="160" rx="24" fill="${colour}"/>
<g transform="translate(30 18)">${motif(name, '#ffffff')}</g>
${svgTextBlock(subject, { x: 80, y: 138, width: 140, size: subject.length > 12 ? 13 : 18, bold: true, fill: '#ffffff', anchor: 'middle' }).svg}
</svg>`;
}

export function paperIconSvg(paper: PaperSource, scheme: boolean): string {
  const colour = scheme ? '#7b2d8e' : '#1e5096';
  // Takes the digits that end the paper's name, so a name ending in "Paper 2" gives 2. A name
  // without final digits counts as paper 1.
  const number = /(\d+)$/.exec(paper.name)?.[1] ?? '1';
  const label = scheme
    ? paper.language === 'sw'
      ? 'MWONGOZO'
      : 'MARKING SCHEME'
    : paper.language === 'sw'
      ? 'KARATASI'
      : 'REVISION PAPER';
  // Nine grey bars stand for printed text. Every third is 110 wide instead of 170, like the short
  // last line of a paragraph, and they run from y 150 to y 294.
  const lines = Array.from(
    { length: 9 },
    (_, i) =>
      `<rect x="40" y="${150 + i * 18}" width="${i % 3 === 2 ? 110 : 170}" height="5" rx="2" fill="#c9ced6"/>`,
  ).join('');
  // Rises to y 278, across the lower bars, so it is placed after them in the template to stay on
  // top.
  const tick = scheme
    ? `<path d="M170 300 l18 18 l34 -40" fill="none" stroke="${colour}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>`
    : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="250" height="360" viewBox="0 0 250 360">
<rect width="250" height="360" fill="#eef1f5"/>
<rect x="20" y="16" width="210" height="328" rx="6" fill="#ffffff" stroke="#b9c0ca"/>
<rect x="20" y="16" width="210" height="110" rx="6" fill="${colour}"/>
<text x="125" y="48" font-family="${svgFont}" font-size="14" font-weight="bold" fill="#ffffff" text-anchor="middle">${escapeXml(label)}</text>
${svgTextBlock(paper.subject, { x: 125, y: 80, width: 190, size: 22, bold: true, fill: '#ffffff', anchor: 'middle' }).svg}
<text x="125" y="112" font-family="${svgFont}" font-size="14" fill="#ffffff" text-anchor="middle">${escapeXml(`${paper.level} \u00b7 ${paper.language === 'sw' ? 'Karatasi' : 'Paper'} ${number}`)}</text>
${lines}${tick}
</svg>`;
}

/** A video's picture: its colour and motif only, as the app lays the name and the buttons over it. */
export function thumbnailSvg(video: VideoSource, portrait: boolean): string {
  const [w, h] = portrait ? [180, 320] : [320, 180];
  // The motif box is 100 units wide. In portrait it spans x 40 to 140 of 180, centred but in the
  // upper half; in landscape it is enlarged to 110 and centred in the height of 180.
  const art = portrait ? 'translate(40 70) scale(1)' : 'translate(110 35) scale(1.1)';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<rect width="${w}" height="${h}" fill="${video.colour}"/>
<circle cx="${w * 0.15}" cy="${h * 0.2}" r="${Math.min(w, h) * 0.5}" fill="#ffffff" opacity="0.08"/>
<g transform="${art}" opacity="0.85">${motif(video.clip === 'heartbeat' ? 'heart' : video.clip === 'raindrops' ? 'drop' : 'default', '#ffffff')}</g>
</svg>`;
}
