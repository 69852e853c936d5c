// "Unlimited Resources at Your Fingertips": a stack of books, exam papers, a phone playing a lesson
// and a floating 3D cube.
import { fonts } from './fonts.ts';
import { svgDocument } from './svg.ts';
import { halo, sparkles, welcomeSize } from './welcome-backdrop.ts';

/**
 * An isometric cube with every edge `s` long, where (cx, cy) is the corner nearest the viewer.
 * 0.866 is roughly cos 30°, so s = 86 gives a half-width of about 74.5 and a height of 172.
 */
function cube(cx: number, cy: number, s: number): string {
  const h = s * 0.866;
  // The three faces meet at (cx, cy). Each path opens with M and closes with Z, so they can also
  // be joined into one string for the outline.
  const top = `M${cx} ${cy - s}L${cx + h} ${cy - s / 2}L${cx} ${cy}L${cx - h} ${cy - s / 2}Z`;
  const left = `M${cx - h} ${cy - s / 2}L${cx} ${cy}V${cy + s}L${cx - h} ${cy + s / 2}Z`;
  const right = `M${cx} ${cy}L${cx + h} ${cy - s / 2}V${cy + s / 2}L${cx} ${cy + s}Z`;
  // The shadow lies 50 below the lowest corner, which makes the cube float. The dotted ring comes
  // before the faces, so it shows at the sides only.
  return (
    `<ellipse cx="${cx}" cy="${cy + s + 50}" rx="${s * 0.8}" ry="12" fill="#FFFFFF" opacity="0.18"/>` +
    `<ellipse cx="${cx}" cy="${cy + s * 0.1}" rx="${s * 1.45}" ry="${s * 0.42}" fill="none" stroke="#FFFFFF" ` +
    `stroke-width="4" stroke-dasharray="3 14" stroke-linecap="round" opacity="0.7" transform="rotate(-12 ${cx} ${cy})"/>` +
    `<path d="${top}" fill="#FFFFFF"/><path d="${left}" fill="#BBDEFB"/><path d="${right}" fill="#90CAF9"/>` +
    `<path d="${top}${left}${right}" fill="none" stroke="#E3F2FD" stroke-width="4" stroke-linejoin="round"/>`
  );
}

/**
 * Contents are placed as on an upright 200×280 sheet, and the group then turns everything about
 * the sheet's centre.
 */
function paper(x: number, y: number, angle: number, fill: string, withMarks: boolean): string {
  // Every third line is shorter, like the end of a paragraph. The last one ends at x + 136,
  // leaving the lower right free for the tick.
  const lines = [0, 1, 2, 3, 4, 5]
    .map(
      (i) =>
        `<rect x="${x + 26}" y="${y + 86 + i * 26}" width="${i % 3 === 2 ? 110 : 150}" height="9" rx="4.5" fill="#BBDEFB"/>`,
    )
    .join('');
  // The tick uses relative steps (lowercase l) from (x + 150, y + 240): 12 right and 12 down, then
  // 24 right and 26 up.
  const marks = withMarks
    ? `<circle cx="${x + 160}" cy="${y + 48}" r="28" fill="#FFCDD2"/>` +
      `<text x="${x + 160}" y="${y + 60}" text-anchor="middle" font-family="${fonts.label}" font-size="32" fill="#C62828">A+</text>` +
      `<path d="M${x + 150} ${y + 240}l12 12 24-26" stroke="#66BB6A" stroke-width="9" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`
    : '';
  return (
    `<g transform="rotate(${angle} ${x + 100} ${y + 140})">` +
    `<rect x="${x}" y="${y}" width="200" height="280" rx="14" fill="${fill}"/>` +
    `<rect x="${x + 26}" y="${y + 30}" width="90" height="16" rx="8" fill="#FFE082"/>` +
    `<rect x="${x + 26}" y="${y + 56}" width="60" height="10" rx="5" fill="#E3F2FD"/>` +
    lines +
    marks +
    '</g>'
  );
}

function book(x: number, y: number, width: number, height: number, cover: string, band: string): string {
  // Three page strokes split the height, less a margin of 12 at both ends, into quarters: a height
  // of 68 puts them at y + 23, y + 34 and y + 45. Their ends stay inside the white page block.
  const pages = Array.from({ length: 3 }, (_, i) => {
    const py = y + 12 + ((height - 24) * (i + 1)) / 4;
    return `<path d="M${x + width - 52} ${py}H${x + width - 12}" stroke="#E3F2FD" stroke-width="3"/>`;
  }).join('');
  return (
    `<rect x="${x}" y="${y}" width="${width}" height="${height}" rx="10" fill="${cover}"/>` +
    `<rect x="${x + width - 60}" y="${y + 8}" width="52" height="${height - 16}" rx="6" fill="#FFFFFF"/>` +
    pages +
    `<rect x="${x + 40}" y="${y}" width="22" height="${height}" fill="${band}"/>`
  );
}

/**
 * Turned 8° clockwise about the centre of its 100×180 body, so x and y give the corner before
 * turning.
 */
function phone(x: number, y: number): string {
  return (
    `<g transform="rotate(8 ${x + 50} ${y + 90})">` +
    `<rect x="${x}" y="${y}" width="100" height="180" rx="18" fill="#FFFFFF"/>` +
    `<rect x="${x + 9}" y="${y + 20}" width="82" height="136" rx="8" fill="#E3F2FD"/>` +
    `<circle cx="${x + 50}" cy="${y + 76}" r="24" fill="#FF8A65"/>` +
    `<path d="M${x + 43} ${y + 63}L${x + 62} ${y + 76}L${x + 43} ${y + 89}Z" fill="#FFFFFF"/>` +
    `<rect x="${x + 20}" y="${y + 116}" width="60" height="8" rx="4" fill="#90CAF9"/>` +
    `<rect x="${x + 20}" y="${y + 132}" width="40" height="8" rx="4" fill="#BBDEFB"/>` +
    `<rect x="${x + 38}" y="${y + 164}" width="24" height="5" rx="2.5" fill="#BBDEFB"/>` +
    '</g>'
  );
}

export function welcomeResourcesSvg(): string {
  // Papers go first, the plain one under the marked one. The books stand on each other by their
  // numbers: 432 + 62 = 494, 494 + 66 = 560, 560 + 68 = 628, the top of the shelf. Changing one
  // height means moving every book above it.
  const body =
    halo(350, 360) +
    paper(372, 96, 10, '#E3F2FD', false) +
    paper(392, 110, -4, '#FFFFFF', true) +
    cube(190, 200, 86) +
    `<rect x="90" y="628" width="520" height="16" rx="8" fill="#FFFFFF" opacity="0.25"/>` +
    book(120, 560, 390, 68, '#FFCC80', '#FFB74D') +
    book(150, 494, 340, 66, '#B2EBF2', '#80DEEA') +
    book(134, 432, 300, 62, '#F8BBD0', '#F48FB1') +
    // a pencil lying on the top book
    `<g transform="rotate(-8 300 420)"><rect x="200" y="410" width="170" height="18" rx="4" fill="#FFE082"/>` +
    `<path d="M370 410L398 419L370 428Z" fill="#FFCC80"/><path d="M389 416L398 419L389 422Z" fill="#5D4037"/>` +
    `<rect x="196" y="410" width="14" height="18" rx="4" fill="#F48FB1"/></g>` +
    phone(526, 450) +
    sparkles([
      [84, 380, 16],
      [612, 70, 20],
      [330, 80, 10],
      [640, 400, 6],
      [60, 120, 5],
      [300, 330, 5],
    ]);
  return svgDocument(welcomeSize, welcomeSize, body);
}
