// "Learn in Your Local Language": speech bubbles holding letters of the learners' own alphabets (the
// open e and the eng of Dinka and Nuer, the a with dots), and a spark for the AI that answers in them.
import { fonts } from './fonts.ts';
import { sparkPath, svgDocument } from './svg.ts';
import { halo, sparkles, welcomeSize } from './welcome-backdrop.ts';

interface Bubble {
  x: number;
  y: number;
  width: number;
  height: number;
  fill: string;
  /** which lower corner the tail hangs from */
  tail: 'left' | 'right';
}

function bubble(b: Bubble): string {
  const { x, y, width, height } = b;
  const bottom = y + height;
  const tail =
    b.tail === 'left'
      ? `M${x + 50} ${bottom - 10}L${x + 30} ${bottom + 54}L${x + 120} ${bottom - 10}Z`
      : `M${x + width - 50} ${bottom - 10}L${x + width - 30} ${bottom + 54}L${x + width - 120} ${bottom - 10}Z`;
  return (
    `<rect x="${x}" y="${y}" width="${width}" height="${height}" rx="44" fill="${b.fill}"/>` +
    `<path d="${tail}" fill="${b.fill}" stroke="${b.fill}" stroke-width="6" stroke-linejoin="round"/>`
  );
}

function letters(b: Bubble, text: string, colour: string, size: number): string {
  return (
    `<text x="${b.x + b.width / 2}" y="${b.y + b.height / 2 + size * 0.36}" text-anchor="middle" ` +
    `font-family="${fonts.label}" font-size="${size}" fill="${colour}">${text}</text>`
  );
}

export function welcomeLanguageSvg(): string {
  const first: Bubble = { x: 60, y: 90, width: 300, height: 190, fill: '#FFFFFF', tail: 'left' };
  const second: Bubble = { x: 340, y: 262, width: 300, height: 180, fill: '#FFE0B2', tail: 'right' };
  const third: Bubble = { x: 90, y: 420, width: 270, height: 160, fill: '#FFCCBC', tail: 'left' };
  const typing: Bubble = { x: 420, y: 520, width: 180, height: 92, fill: '#FFF3E0', tail: 'right' };
  const dots = [0, 1, 2]
    .map((i) => `<circle cx="${typing.x + 50 + i * 40}" cy="${typing.y + 46}" r="12" fill="#FF8A65"/>`)
    .join('');
  const body =
    halo(350, 350) +
    bubble(first) +
    letters(first, 'Aa', '#D84315', 116) +
    bubble(second) +
    letters(second, 'Ŋŋ', '#BF360C', 112) +
    bubble(third) +
    letters(third, 'Ɛɛ', '#E64A19', 100) +
    bubble(typing) +
    dots +
    // the AI, answering in the learner's language
    `<circle cx="548" cy="140" r="62" fill="#FFF3E0"/>` +
    `<path d="${sparkPath(540, 146, 38)}" fill="#FFA726"/>` +
    `<path d="${sparkPath(574, 108, 15)}" fill="#FFCC80"/>` +
    sparkles([
      [420, 60, 14],
      [640, 260, 6],
      [50, 360, 16],
      [400, 480, 5],
      [260, 650, 6],
    ]);
  return svgDocument(welcomeSize, welcomeSize, body);
}
