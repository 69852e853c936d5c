// "Welcome To Best Learning App in Africa": a learner at a desk with books, looking up from a lesson
// on a phone.
import { portraitLayers, type Person } from './portrait.ts';
import { sparkPath, svgDocument } from './svg.ts';
import { halo, mortarboard, sparkles, welcomeSize } from './welcome-backdrop.ts';

const learner: Person = {
  skin: '#8A5535',
  hair: '#1F1A17',
  hairStyle: 'puffs',
  clothes: 'sweater',
  clothesColour: '#90CAF9',
  accent: '#FFFFFF',
  extras: ['lashes', 'earrings'],
  expression: 'grin',
  background: '#FFFFFF',
};

/**
 * Taken from the portrait's settings so that the torso drawn here keeps the colour given for the
 * clothes.
 */
const sweater = learner.clothesColour;
/**
 * A little darker than the sweater, so the arms stand out against the torso.
 */
const sleeve = '#7CB8F2';

/**
 * Height is fixed at 40, and the calls step y by 40 from 560 up to 440, so the books touch and the
 * lowest rests on the desk top at 600.
 */
function book(x: number, y: number, width: number, cover: string): string {
  return (
    `<rect x="${x}" y="${y}" width="${width}" height="40" rx="8" fill="${cover}"/>` +
    `<rect x="${x + width - 44}" y="${y + 6}" width="38" height="28" rx="4" fill="#FFFFFF"/>` +
    `<rect x="${x + 26}" y="${y}" width="14" height="40" fill="#FFFFFF" opacity="0.5"/>`
  );
}

/**
 * Drawn upright, then turned 12° anticlockwise about a point near its middle. The coordinates are
 * fixed, so moving the phone means moving the hand and right arm too.
 */
function phone(): string {
  return (
    `<g transform="rotate(-12 470 340)">` +
    `<rect x="424" y="258" width="96" height="168" rx="16" fill="#FFFFFF"/>` +
    `<rect x="432" y="276" width="80" height="128" rx="8" fill="#C5CAE9"/>` +
    `<rect x="442" y="290" width="60" height="40" rx="6" fill="#FFFFFF"/>` +
    `<path d="M465 300L480 310L465 320Z" fill="#FF7043"/>` +
    `<rect x="442" y="342" width="56" height="8" rx="4" fill="#FFFFFF"/>` +
    `<rect x="442" y="358" width="40" height="8" rx="4" fill="#E8EAF6"/>` +
    `<rect x="442" y="374" width="50" height="8" rx="4" fill="#E8EAF6"/>` +
    '</g>'
  );
}

export function welcomeLearnerSvg(): string {
  // The layers come apart so that the torso can go between `behind` and the head. The transform
  // below works from right to left: portrait point (128, 110) moves to the origin, grows 1.55
  // times and lands on (330, 250).
  const head = portraitLayers(learner);
  // The portrait is drawn for a 256-wide square; here its head sits larger, above our own body.
  const portrait = (layer: string) =>
    `<g transform="translate(330 250) scale(1.55) translate(-128 -110)">${layer}</g>`;
  // Centred on x = 330 like the head. Its lower edge at 620 disappears behind the desk, which is
  // painted later.
  const torso =
    `<path d="M150 620C150 450 210 390 290 380H370C450 390 510 450 510 620Z" fill="${sweater}"/>` +
    `<path d="M292 380L330 452L368 380Z" fill="#FFFFFF"/>` +
    `<path d="M302 380L330 410L358 380Z" fill="${'#7A4A2E'}"/>` +
    `<path d="M286 382L330 458L374 382" stroke="#64A9EC" stroke-width="9" fill="none"/>`;
  const leftArm = `<path d="M212 420C180 470 176 540 186 620" stroke="${sleeve}" stroke-width="58" stroke-linecap="round" fill="none"/>`;
  // Runs down from the shoulder to an elbow at (520, 560), then back up to (478, 446), just short
  // of the hand. The round join keeps the elbow from ending in a spike.
  const rightArm =
    `<path d="M452 412C520 450 540 520 520 560L478 446" stroke="${sleeve}" stroke-width="54" stroke-linecap="round" ` +
    `stroke-linejoin="round" fill="none"/>`;
  const hand = `<circle cx="470" cy="420" r="27" fill="${learner.skin}"/><ellipse cx="446" cy="396" rx="11" ry="18" fill="${learner.skin}" transform="rotate(-30 446 396)"/>`;
  // Painting order gives the depth: the right arm passes over the head layers, the phone over the
  // arm, and the hand over the phone so that it seems to hold it. The desk and books come after
  // the body and cover its lower part.
  const body =
    halo(350, 340) +
    portrait(head.behind) +
    torso +
    leftArm +
    portrait(head.head + head.front) +
    rightArm +
    phone() +
    hand +
    // the desk and the books on it
    `<rect x="40" y="600" width="620" height="44" rx="14" fill="#E8EAF6"/>` +
    `<rect x="70" y="644" width="560" height="14" rx="7" fill="#C5CAE9"/>` +
    book(66, 560, 230, '#FFCC80') +
    book(84, 520, 200, '#A5D6A7') +
    book(72, 480, 214, '#F48FB1') +
    book(96, 440, 170, '#FFF59D') +
    mortarboard(570, 140, 14, '#E8EAF6') +
    `<path d="${sparkPath(140, 200, 26)}" fill="#FFE082"/>` +
    sparkles([
      [100, 110, 12],
      [610, 330, 14],
      [230, 90, 6],
      [640, 470, 6],
      [60, 380, 5],
    ]);
  return svgDocument(welcomeSize, welcomeSize, body);
}
